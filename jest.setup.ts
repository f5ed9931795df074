import { redirectLog } from '@/common/logger';

declare const __nodeNetworking: Record<string, unknown> | undefined;

// Keep test output readable; tests that care capture the log themselves.
redirectLog(() => undefined);

if (typeof __nodeNetworking !== 'undefined') Object.assign(globalThis, __nodeNetworking);

// Icon fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The safe-area provider waits for a native measurement that never comes in tests.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
