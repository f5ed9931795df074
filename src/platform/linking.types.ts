export interface UrlLauncher {
  /** Opens a web, "tel:" or "mailto:" address with its default handler; fails when nothing can. */
  launchUrl(url: string): Promise<void>;
  /**
   * Opens a browser window now, during the customer's tap, for an address that comes later:
   * a pop-up blocker lets through only a window the tap itself opened.
   */
  openPending(): PendingWindow;
  /** What makes a pressable open `url` when tapped; on the web a real link, which no pop-up blocker stops. */
  linkTo(url: string): LinkPress;
}

export interface PendingWindow {
  /** Shows `url` in the window; false when there is none (blocked, or closed by the customer). */
  show(url: string): Promise<boolean>;
  /** Gives the window up when no address will come. */
  close(): void;
}

export interface LinkPress {
  role: 'link';
  onPress?: () => void;
  /** The web side's anchor. */
  href?: string;
  hrefAttrs?: { target: '_blank'; rel: string };
}
