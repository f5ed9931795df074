import { putDeviceSecureValue } from '@/platform/secureStore.memory';

import { settingsRecord, userRecord } from '../../testing/homeFixtures';
import { signedInAs } from '@/testing';

/** Signs in the active demo customer, with the given transfer fee in the stored settings. */
export function signInActiveCustomer(fee = '0.25'): void {
  signedInAs('NKU1001');
  putDeviceSecureValue('user_value', JSON.stringify(userRecord()));
  putDeviceSecureValue(
    'systemSettings_value_systemSettings',
    JSON.stringify({
      ...settingsRecord(),
      companyFinancials: { transferCreditTransactionFee: fee },
      sendCreditOptionsList: ['1', '2', '5'],
      sendPointsOptionsList: ['100', '200'],
    }),
  );
}
