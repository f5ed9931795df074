/** What the pages of this area say when a request or a read fails; the service's own refusals are shown as they come. */

export const SETTINGS_FAILED = 'The Terms and Privacy Policy could not be loaded.';
