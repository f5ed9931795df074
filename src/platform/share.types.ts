export interface ShareSheet {
  /**
   * Offers `text` to the system's share sheet; answers once the sheet has closed. Fails when the
   * platform has no way to share; callers treat that as nothing shared.
   */
  shareText(text: string): Promise<void>;
}
