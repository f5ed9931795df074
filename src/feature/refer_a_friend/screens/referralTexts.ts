import { formatNotificationDate } from '@/common/dates';
import { logger } from '@/common/logger';
import { clipboard } from '@/platform/clipboard';
import { shareSheet } from '@/platform/share';
import { showSnackBar } from '@/common/widgets/snackBar';

/**
 * A referral date as the pages show it, or undefined when the friend has none. A text that is
 * not an ISO 8601 date is shown as it came.
 */
export function referralDateText(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return undefined;
  return formatNotificationDate(text) ?? text;
}

/** Copies the link; the confirmation waits for the write, and a failed write shows nothing. */
export function copyReferralLink(link: string): void {
  clipboard
    .copyText(link)
    .then(() => showSnackBar('Copied to clipboard'))
    .catch((error: unknown) => logger.error(error));
}

/** Offers the text to the share sheet; where there is none, nothing happens. */
export function shareReferral(text: string): void {
  shareSheet.shareText(text).catch((error: unknown) => logger.error(error));
}
