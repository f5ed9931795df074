/** What the pages of this area say when a request or a read fails; the service's own refusals are shown as they come. */

export const FAVORITES_LOAD_FAILED = 'Your favourites could not be loaded.';
