export interface Dialler {
  /**
   * Hands the number to the phone's own dialler, exactly as given. Answers whether the dialler
   * took it; callers do not wait for that and never fail on it.
   */
  callNumber(number: string): Promise<boolean>;
}
