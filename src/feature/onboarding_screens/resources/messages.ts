/** What the pages of this area say when a request or a read fails; the service's own refusals are shown as they come. */

export const INTRO_FAILED = 'We could not load the introduction. Please check your connection and try again.';
