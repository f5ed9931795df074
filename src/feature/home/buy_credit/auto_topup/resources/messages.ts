/** What the pages of this area say when a request or a read fails; the service's own refusals are shown as they come. */

/** Shown when an update or a deletion got no usable reply. */
export const UPDATE_FAILED_TEXT = 'Your Auto Top-up could not be updated. Please try again.';

export const DELETE_FAILED_TEXT = 'Your Auto Top-up could not be deleted. Please try again.';

export const AUTO_TOPUP_FAILED = 'Your Auto Top-up could not be loaded. Please try again.';
