export interface PageAddress {
  /** The path the app was opened at, where the platform has addresses (the browser); else undefined. */
  initialPath(): string | undefined;
}
