import { formatNotificationDate } from '@/common/dates';
import { asRecordMap, checkTexts, optionalText } from '@/common/models/recordDecoding';

import { htmlToText } from './htmlToText';

const RECORD = 'Notification record';

/** One message of the inbox; every value is the service's text, or absent. */
export class NotificationsModel {
  constructor(
    readonly recordId: string | undefined,
    /** A Material Design Icons name. */
    readonly iconName: string | undefined,
    readonly subject: string | undefined,
    /** The body, possibly HTML. */
    readonly message: string | undefined,
    readonly imageUrl: string | undefined,
    /** "true" or "false", as text. */
    readonly isRead: string | undefined,
    /** ISO 8601. */
    readonly date: string | undefined,
  ) {}

  /** Reads one element of the listing; a value that is not text fails the read. */
  static getNotificationsModelFromMap(json: unknown): NotificationsModel {
    const map = asRecordMap(json, RECORD);
    const text = (key: string) => optionalText(map, key, RECORD);
    const recordId = text('recordId');
    // Read for its shape only: the app has no use for where the icon comes from.
    checkTexts(map, ['iconSource'], RECORD);
    const iconName = text('iconName');
    const subject = text('subject');
    const message = text('message');
    const isRead = text('isRead');
    const date = text('date');
    const imageUrl = text('imageUrl');
    return new NotificationsModel(recordId, iconName, subject, message, imageUrl, isRead, date);
  }

  /** The inbox marks only an explicit "false" as unread. */
  get isUnread(): boolean {
    return this.isRead === 'false';
  }

  /** The home page's bell counts anything not explicitly read, an absent flag included. */
  get countsForBell(): boolean {
    return this.isRead !== 'true';
  }

  /** The body as the list shows it: HTML reduced to its text. */
  get plainMessage(): string {
    return htmlToText(this.message ?? '');
  }

  /** The date as shown; a date that cannot be read is shown as sent. */
  get shownDate(): string {
    if (this.date === undefined) return '';
    return formatNotificationDate(this.date) ?? this.date;
  }

  get hasImage(): boolean {
    return this.imageUrl !== undefined && this.imageUrl !== '';
  }
}
