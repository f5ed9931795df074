/** The keys of a hardware keyboard the app answers, where it has one (the browser). */
export interface Keyboard {
  /** Calls `handler` at each press of Escape until the answer is called. */
  onEscape(handler: () => void): () => void;
  /** What makes a pressable that is not a button (a tab) take Space as a button does, besides Enter. */
  pressOnSpace(press: () => void): SpacePress;
}

export interface SpacePress {
  /** The web side's key handler. */
  onKeyDown?: (event: { key: string; repeat?: boolean; preventDefault(): void }) => void;
}
