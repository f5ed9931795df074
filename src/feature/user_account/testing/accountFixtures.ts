/*
 * Puts a canned settings reply into the secure store, with its disable periods swapped for those a
 * test passes.
 */
import type { DisablePeriod } from '@/common/models/systemSettings';
import { putDeviceSecureValue } from '@/platform/secureStore.memory';

import settingsReply from '@/common/models/__tests__/systemSettingsReply.json';

export const PERIODS: readonly DisablePeriod[] = [
  { name: 'A_NAME', title: 'Period A' },
  { name: 'B_NAME', title: 'Period B' },
  { name: 'C_NAME', title: 'Period C' },
];

/** Stores the service's settings with these disable periods, as sign-in does. */
export function storeSettingsWithPeriods(periods: readonly DisablePeriod[] = PERIODS): void {
  // The override follows the spread, so `periods` replaces any list in the reply; an empty array
  // is stored as an empty list.
  putDeviceSecureValue(
    'systemSettings_value_systemSettings',
    JSON.stringify({ ...settingsReply.responseData, disablePeriodList: periods }),
  );
}
