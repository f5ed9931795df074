/*
 * Builds the two handlers that list saved beneficiaries, one for credit and one for points. They
 * differ only in the kind they pass to the store.
 */
import type { TransferKind } from '../demoTransfers';
import { textOf } from '../json';
import { success } from '../reply';
import type { RouteHandler } from './route';
import { signedInCustomer } from './signedInCustomer';

function savedBeneficiaries(kind: TransferKind): RouteHandler {
  return (context) => {
    const found = signedInCustomer(context);
    if ('refused' in found) return found.refused;
    const id = textOf(found.customer.record, 'userGlobalId') ?? '';
    const records = context.store.transfers
      .beneficiaries(id, kind)
      .map((entry) => ({ ...entry, profilePicture: context.urlFor(entry.profilePicture) }));
    return success({ returnedRecords: records });
  };
}

export const sendCreditSavedBeneficiaries = savedBeneficiaries('credit');
export const sendPointsSavedBeneficiaries = savedBeneficiaries('points');
