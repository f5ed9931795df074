/*
 * Deletes a stored card by its id, for the signed-in customer. It also owns the text for an
 * unknown card, which buyCredit reuses so that both paths answer alike.
 */
import { textOf } from '../json';
import { refusal, success } from '../reply';
import type { RouteHandler } from './route';
import { signedInCustomer } from './signedInCustomer';

export const unknownCardMessage = 'This card is not on file.';

export const deleteCard: RouteHandler = (context) => {
  const found = signedInCustomer(context);
  if ('refused' in found) return found.refused;
  const id = textOf(found.customer.record, 'userGlobalId') ?? '';
  if (!context.store.buyCredit.deleteCard(id, textOf(context.body, 'id') ?? '')) {
    return refusal(context.codes.invalidRequest, unknownCardMessage);
  }
  return success({}, 'Card deleted successfully.');
};
