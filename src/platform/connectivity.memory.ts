import type { ConnectionKind, Connectivity } from './connectivity.types';

const listeners = new Set<(kind: ConnectionKind) => void>();

/** A connection that changes only when a test says so. */
export const connectivity: Connectivity = {
  subscribe(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};

/** For tests: the connection changes to `kind`. */
export function changeConnection(kind: ConnectionKind): void {
  for (const listener of [...listeners]) listener(kind);
}

/** For tests: no one listens any more. */
export function resetConnectivity(): void {
  listeners.clear();
}
