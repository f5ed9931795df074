// What the send-credit paths share; each path has its own module under routes/.
import type { TransferKind } from './demoTransfers';
import { textOf } from './json';
import { refusal, success } from './reply';
import type { RouteHandler } from './routes/route';
import { signedInCustomer } from './routes/signedInCustomer';

/**
 * The keys "credit" and "points" equal the transfer kinds, so transfer picks its success message
 * with transferMessages[kind].
 */
export const transferMessages = {
  unknownReceiver: 'No customer has this number.',
  ownNumber: 'You cannot send to your own number.',
  tooLittleCredit: 'Your balance is too low for this transfer and its fee.',
  tooLittlePoints: 'You do not have enough reward points for this transfer.',
  badAmount: 'Please choose an amount to send.',
  credit: 'Credit sent successfully.',
  points: 'Reward points sent successfully.',
} as const;

const DECIMAL = /^\d+(\.\d{1,2})?$/;
const WHOLE = /^\d+$/;

/** A decimal text in cents, so sums come out exact. */
const centsOf = (amount: string): number => {
  // "12.5" splits into "12" and "5"; the padding makes that "50", giving 1250. "12" has no
  // fraction and gives 1200. The text must have passed DECIMAL or WHOLE before.
  const [whole, fraction = ''] = amount.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0').slice(0, 2));
};
/**
 * 1205 gives "12.05"; without the padding it would read "12.5". It expects zero or more, which
 * holds because balances are compared with the cost before subtracting.
 */
const textOfCents = (cents: number): string =>
  `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

/**
 * Moves credit or points to the customer with the "beneficiaryPhone" number. The fee is money for
 * both kinds and comes off the sender's balance.
 */
export function transfer(kind: TransferKind): RouteHandler {
  return (context) => {
    const found = signedInCustomer(context);
    if ('refused' in found) return found.refused;
    const { body, store, codes } = context;
    const sender = found.customer;
    const senderId = textOf(sender.record, 'userGlobalId') ?? '';
    const amount = textOf(body, 'amount') ?? '';
    const receiver = store.findByMobile(textOf(body, 'beneficiaryPhone') ?? '');
    if (!receiver) return refusal(codes.invalidRequest, transferMessages.unknownReceiver);
    // Compared by identity, after the lookup, so it does not matter how the number was written as
    // long as it finds the sender.
    if (receiver === sender) return refusal(codes.invalidRequest, transferMessages.ownNumber);
    // Credit may have cents, points must be whole: "1.5" passes for credit only. The cents serve
    // here just to catch zero, such as "0" or "0.00".
    if (!(kind === 'credit' ? DECIMAL : WHOLE).test(amount) || centsOf(amount) === 0) {
      return refusal(codes.invalidRequest, transferMessages.badAmount);
    }

    // The fee counts as 0 when the settings hold no such object, the member is missing or its text
    // is not a plain decimal.
    const financials = store.systemSettings.companyFinancials;
    const feeText =
      typeof financials === 'object' && financials !== null && !Array.isArray(financials)
        ? (textOf(financials, 'transferCreditTransactionFee') ?? '0')
        : '0';
    const fee = DECIMAL.test(feeText) ? centsOf(feeText) : 0;
    const balanceOf = (record: typeof sender.record) => {
      const text = textOf(record, 'accountBalance') ?? '0';
      return DECIMAL.test(text) ? centsOf(text) : 0;
    };
    // Text that is not a number gives NaN, which the last step turns into 0.
    const pointsOf = (record: typeof sender.record) =>
      Number(textOf(record, 'rewardPointsBalance') ?? '0') || 0;
    const receiverId = textOf(receiver.record, 'userGlobalId') ?? '';

    if (kind === 'credit') {
      // With amount "10" and fee "0.50" the cost is 1000 + 50 = 1050 cents. A sender with "10.50"
      // ends at "0.00", and the receiver gains 1000, without the fee.
      const cost = centsOf(amount) + fee;
      if (balanceOf(sender.record) < cost)
        return refusal(codes.invalidRequest, transferMessages.tooLittleCredit);
      store.updateCustomer(senderId, { accountBalance: textOfCents(balanceOf(sender.record) - cost) });
      store.updateCustomer(receiverId, {
        accountBalance: textOfCents(balanceOf(receiver.record) + centsOf(amount)),
      });
    } else {
      const points = Number(amount);
      if (pointsOf(sender.record) < points)
        return refusal(codes.invalidRequest, transferMessages.tooLittlePoints);
      // Points need a second check, as the fee is paid in money. Both checks come before the first
      // write, so a refused transfer changes neither customer.
      if (balanceOf(sender.record) < fee)
        return refusal(codes.invalidRequest, transferMessages.tooLittleCredit);
      store.updateCustomer(senderId, {
        rewardPointsBalance: String(pointsOf(sender.record) - points),
        accountBalance: textOfCents(balanceOf(sender.record) - fee),
      });
      store.updateCustomer(receiverId, { rewardPointsBalance: String(pointsOf(receiver.record) + points) });
    }

    store.transfers.record(kind, sender.record, receiver.record, amount, feeText);
    // Reached only after the transfer has gone through, so a refused one saves no beneficiary.
    if (textOf(body, 'saveBeneficiary') === 'true') store.transfers.saveBeneficiary(senderId, kind, receiver);
    return success({}, transferMessages[kind]);
  };
}

/** The customer's saved beneficiaries of one kind. */
export function savedBeneficiaries(kind: TransferKind): RouteHandler {
  return (context) => {
    const found = signedInCustomer(context);
    if ('refused' in found) return found.refused;
    const id = textOf(found.customer.record, 'userGlobalId') ?? '';
    // Each entry is copied before its picture path becomes a full address, so the caller's host
    // name is not written back into the entries the store returned.
    const records = context.store.transfers
      .beneficiaries(id, kind)
      .map((entry) => ({ ...entry, profilePicture: context.urlFor(entry.profilePicture) }));
    return success({ returnedRecords: records });
  };
}
