/** A refresh of the account that failed for a passing reason, as the home page and its first tab say it. */
export const ACCOUNT_LOAD_FAILED = {
  title: 'Your account could not be loaded',
  message: 'Please check your internet connection and try again.',
} as const;
