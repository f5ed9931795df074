/** What the pages of this area say when a request or a read fails; the service's own refusals are shown as they come. */

export const MARK_READ_FAILED = 'The messages could not be marked as read. Please try again.';

export const DELETE_FAILED = 'The messages could not be deleted. Please try again.';
