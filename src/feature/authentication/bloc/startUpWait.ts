/** The splash's wait before the first page. */
export const START_UP_WAIT_MS = 5000;

/** The start-up wait, from now. The app starts it as it starts, so that it runs while the rest loads. */
export const startUpWait = (): Promise<void> =>
  new Promise<void>((resolve) => setTimeout(resolve, START_UP_WAIT_MS));
