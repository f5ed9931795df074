import type { Connectivity, ConnectionKind } from './connectivity.types';

const listeners = new Set<(kind: ConnectionKind) => void>();

export const connectivity: Connectivity = {
  subscribe(listener) {
    // Each subscription is its own, also for a listener passed twice.
    const own = (kind: ConnectionKind) => listener(kind);
    listeners.add(own);
    return () => void listeners.delete(own);
  },
};

export function emitConnectivity(kind: ConnectionKind): void {
  for (const listener of [...listeners]) listener(kind);
}

export const connectivityListenerCount = (): number => listeners.size;

export function resetConnectivity(): void {
  listeners.clear();
}
