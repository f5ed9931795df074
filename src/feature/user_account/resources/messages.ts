/** What the account pages say when a request fails; the service's own refusals are shown as they come. */

/** The deactivation was sent but its answer could not be read, so the account may be deactivated. */
export const DEACTIVATION_UNCONFIRMED =
  'We could not tell whether your account was deactivated. Please sign in again to see its status before you try again.';

/** The failure text when the service could not be reached. */
export const PASSWORD_NOT_CHANGED =
  'Your password could not be changed. Please check your connection and try again.';

export const PROFILE_NOT_STORED = 'Your profile could not be read. Please sign in again.';

export const PROFILE_NOT_SENT = 'Your profile could not be updated. Please try again.';

export const PROFILE_REPLY_UNUSABLE = 'The service did not send your updated profile back. Please try again.';

export const PROFILE_NOT_SAVED = 'Your updated profile could not be saved on this phone. Please try again.';

export const PICTURE_NOT_SENT = 'Your picture could not be uploaded. Please try again.';

/** The failure text when the service could not be reached. */
export const NOT_DEACTIVATED =
  'Your account could not be deactivated. Please check your connection and try again.';

/** The failure text when the service gave no words of its own, or could not be reached. */
export const NOT_DISABLED = 'Your account could not be disabled. Please check your connection and try again.';

export const CONTACT_LOAD_FAILED = 'The contact details could not be loaded. Please try again.';

export const LOAD_FAILED = 'Your account details could not be loaded.';

export const PRIVACY_UNAVAILABLE = 'The privacy policy page is not available.';

export const PERIODS_NOT_READ = 'The disable periods could not be read. Please sign in again and retry.';

export const PICTURE_NOT_DOWNLOADED = 'Your picture could not be downloaded. Please try again.';
