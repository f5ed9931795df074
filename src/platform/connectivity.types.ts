export type ConnectionKind = 'wifi' | 'mobile' | 'none' | 'other';

/** Notifications of the device's network connection. */
export interface Connectivity {
  /** Calls `listener` on each change; answers a function that stops the notifications. */
  subscribe(listener: (kind: ConnectionKind) => void): () => void;
}
