/** What the pages of this area say when a request or a read fails; the service's own refusals are shown as they come. */

export const PICK_FAILED_TEXT = 'Failed to Pick Image';

export const DOCUMENT_NOT_SENT_TEXT = 'Your document could not be uploaded. Please try again.';

export const SELFIE_NOT_SENT_TEXT = 'Your selfie could not be uploaded. Please try again.';

/** What a customer is told when a picture on the phone could not be read, so nothing went out. */
export const UNREADABLE_PICTURE_TEXT = 'The picture could not be read. Please choose it again.';

export const VERIFICATION_LOAD_FAILED = 'Your verification steps could not be loaded. Please try again.';

export const CARD_UPLOAD_FAILED = 'Your card photos could not be uploaded. Please try again.';

export const STATUS_LOAD_FAILED = 'Your verification status could not be loaded. Please try again.';

export const CARDS_FAILED = 'Your cards could not be loaded.';

export const UPLOAD_FAILED = 'Your document could not be uploaded. Please try again.';
