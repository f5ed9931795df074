import type { DemoCustomer } from '../demoData';
import { textOf } from '../json';
import { refusal, type ServiceReply } from '../reply';
import type { RouteContext } from './route';

// The app drops its stored session when a refusal says this.
export const invalidSessionMessage = 'Invalid Email and Password';

/** The customer named by the body's "userGlobalId", or the refusal to answer instead. */
export function signedInCustomer({
  body,
  store,
  codes,
}: RouteContext): { customer: DemoCustomer } | { refused: ServiceReply } {
  const customer = store.findByUserGlobalId(textOf(body, 'userGlobalId') ?? '');
  return customer ? { customer } : { refused: refusal(codes.unknownCustomer, invalidSessionMessage) };
}
