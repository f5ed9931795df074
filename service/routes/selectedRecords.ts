/*
 * Does the checks shared by the notification requests that act on chosen records. Callers test for
 * 'refused' and return it unchanged; otherwise they get the customer's id with the ids. An empty
 * list is accepted, and ids are not looked up here.
 */
import { textOf, type JsonValue } from '../json';
import { refusal, type ServiceReply } from '../reply';
import type { RouteContext } from './route';
import { signedInCustomer } from './signedInCustomer';

/** The signed-in customer and the body's "recordIds" (a list of texts), or the refusal instead. */
export function selectedRecords(
  context: RouteContext,
): { userGlobalId: string; recordIds: string[] } | { refused: ServiceReply } {
  const found = signedInCustomer(context);
  if ('refused' in found) return found;
  const ids: JsonValue | undefined = context.body.recordIds;
  if (!Array.isArray(ids) || !ids.every((id): id is string => typeof id === 'string')) {
    return { refused: refusal(context.codes.invalidRequest, 'recordIds must be a list of record ids') };
  }
  return { userGlobalId: textOf(found.customer.record, 'userGlobalId') ?? '', recordIds: ids };
}
