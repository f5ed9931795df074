import { configure } from '@testing-library/react-native';

import { redirectLog } from '@/common/logger';
import { loadPhoneNumbers } from '@/common/phoneNumbers';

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

// A clean clone starts with no transform cache, and the first render of a file can take seconds:
// waits are sized for that, and for Jest sharing the machine with the browser journeys, not for a
// warm, idle machine.
configure({ asyncUtilTimeout: 10_000 });

// The app loads the phone-number library with the pages that use it; tests render those pages directly.
beforeAll(() => loadPhoneNumbers());
