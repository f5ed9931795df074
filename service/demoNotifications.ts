/*
 * Holds each customer's inbox in memory, seeded with four messages for one customer and two for
 * each of the others. Listing turns stored messages into the form that is sent, while marking as
 * read and deleting change the stored inbox that later listings read. Both act only within the
 * given customer's inbox, and a reset discards their effects by seeding again.
 */
import type { JsonObject } from './json';

/** One inbox message as the service keeps it; every value is text. */
export type DemoNotification = {
  /**
   * Matched exactly when messages are marked or deleted, so it must be unique within an inbox; two
   * messages sharing an id would be changed together.
   */
  recordId: string;
  iconSource: string;
  iconName: string;
  subject: string;
  /** May hold HTML. */
  message: string;
  /**
   * Text, not a boolean: "false" would pass a plain truth check, so compare with "true".
   */
  isRead: 'true' | 'false';
  /**
   * Some seeds end in "Z" and others carry no zone, so the two kinds can't be compared reliably as
   * text.
   */
  date: string;
  /** A picture of this stand-in ("/images/..."), made absolute per request, or "". */
  imagePath: string;
};

const mdi = 'material-design-icons';

/** Fresh copies every call, keyed by user global id. */
export function demoNotificationSeed(): Map<string, DemoNotification[]> {
  // Each inbox is written newest first because listing keeps the stored order; a message added out
  // of place would be listed out of place.
  const seed = new Map<string, DemoNotification[]>();
  seed.set('NKU1001', [
    {
      recordId: 'N1001-4',
      iconSource: mdi,
      iconName: 'sale',
      subject: 'Half-price calls to Mexico',
      message:
        '<p>Until <b>June 30</b> every call to Mexico costs <b>half</b> the usual rate.</p><p>Terms &amp; conditions apply.</p>',
      isRead: 'false',
      date: '2025-06-14T09:30:00',
      imagePath: '/images/slide3.svg',
    },
    {
      recordId: 'N1001-3',
      iconSource: mdi,
      iconName: 'cash-plus',
      subject: 'Credit added',
      message: 'Your auto top-up added $10.00 to your balance.',
      isRead: 'false',
      date: '2025-06-12T18:05:00Z',
      imagePath: '',
    },
    {
      recordId: 'N1001-2',
      iconSource: mdi,
      iconName: 'gift-outline',
      subject: 'You earned 200 reward points',
      message: 'Your friend Sam made a first purchase.<br>Thank you for sharing Nuksi!',
      isRead: 'true',
      date: '2025-06-02T11:00:00',
      imagePath: '',
    },
    {
      recordId: 'N1001-1',
      iconSource: mdi,
      iconName: 'account-check',
      subject: 'Welcome to Nuksi',
      message: 'Your account is active. Call abroad at local rates from today.',
      isRead: 'true',
      date: '2023-03-20T08:15:00',
      imagePath: '',
    },
  ]);
  // The message objects are created inside the loop so that each customer owns theirs; with shared
  // ones, reading a message in one inbox would mark it read in all four. Ids are built from the
  // customer's, giving "NKU1002-2" above "NKU1002-1".
  for (const id of ['NKU1002', 'NKU1003', 'NKU1004', 'NKU1005']) {
    seed.set(id, [
      {
        recordId: `${id}-2`,
        iconSource: mdi,
        iconName: 'bell-ring-outline',
        subject: 'Scheduled maintenance',
        message: 'Calls may not connect on Sunday between 2:00 and 3:00 AM.',
        isRead: 'false',
        date: '2025-06-10T07:00:00',
        imagePath: '',
      },
      {
        recordId: `${id}-1`,
        iconSource: mdi,
        iconName: 'account-check',
        subject: 'Welcome to Nuksi',
        message: 'Thank you for joining Nuksi.',
        isRead: 'true',
        date: '2025-05-01T09:00:00',
        imagePath: '',
      },
    ]);
  }
  return seed;
}

/** The customers' inboxes: what was read or deleted holds until the next reset. */
export class NotificationInboxes {
  private inboxes = new Map<string, DemoNotification[]>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.inboxes = demoNotificationSeed();
  }

  /** The messages as the listing sends them, newest first as seeded. */
  list(userGlobalId: string, urlFor: (path: string) => string): JsonObject[] {
    // Copies field by field so that the internal imagePath is left out and imageUrl is sent
    // instead. An empty path stays empty and never reaches urlFor, which would otherwise be asked
    // to make an address out of nothing. An unknown customer gets an empty list.
    return (this.inboxes.get(userGlobalId) ?? []).map((message) => ({
      recordId: message.recordId,
      iconSource: message.iconSource,
      iconName: message.iconName,
      subject: message.subject,
      message: message.message,
      isRead: message.isRead,
      date: message.date,
      imageUrl: message.imagePath === '' ? '' : urlFor(message.imagePath),
    }));
  }

  /** Ids the customer does not have are passed over. */
  markRead(userGlobalId: string, recordIds: readonly string[]): void {
    for (const message of this.inboxes.get(userGlobalId) ?? []) {
      // Changes the stored message itself, so the next listing shows it. Nothing here sets a
      // message back to unread except a reset.
      if (recordIds.includes(message.recordId)) message.isRead = 'true';
    }
  }

  delete(userGlobalId: string, recordIds: readonly string[]): void {
    const inbox = this.inboxes.get(userGlobalId);
    // Without this check, deleting for an unknown customer would have no list to filter. Deleting
    // the last message leaves an empty inbox in the map, and ids that match nothing have no
    // effect.
    if (inbox)
      this.inboxes.set(
        userGlobalId,
        inbox.filter((message) => !recordIds.includes(message.recordId)),
      );
  }
}
