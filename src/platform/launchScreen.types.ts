/**
 * The splash drawn before the app's code runs. The app's own splash takes over from it: each
 * splash holds it while mounted and lets it go once its pictures are drawn.
 */
export interface LaunchScreen {
  /** Holds the launch screen while the caller's splash is up; call the answer when it goes. */
  hold(): () => void;
  /** The caller's splash is drawn: the launch screen is no longer needed. */
  takeOver(): void;
}
