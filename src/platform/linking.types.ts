export interface UrlLauncher {
  /** Opens a web, "tel:" or "mailto:" address with its default handler; fails when nothing can. */
  launchUrl(url: string): Promise<void>;
}
