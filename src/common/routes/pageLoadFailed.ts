/** What a page whose code could not be fetched says, above "Try Again". */
export const PAGE_LOAD_FAILED = {
  title: 'This page could not be loaded',
  message: 'Please check your internet connection and try again.',
} as const;
