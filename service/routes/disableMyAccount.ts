/*
 * Records a customer's request to disable the account for a period. The body's "duration" has to
 * name an entry of the system settings, so free text is refused before anything is recorded.
 */
import { isJsonObject, textOf } from '../json';
import { refusal, success } from '../reply';
import type { RouteHandler } from './route';
import { signedInCustomer } from './signedInCustomer';

/** The period of the settings' "disablePeriodList" whose "name" is `name`. */
function periodNamed(list: unknown, name: string): { name: string; title: string } | undefined {
  if (!Array.isArray(list)) return undefined;
  for (const item of list) {
    // The first match wins, and entries that are not objects are skipped. A period without a title
    // shows its name instead.
    if (isJsonObject(item) && textOf(item, 'name') === name) return { name, title: textOf(item, 'title') ?? name };
  }
  return undefined;
}

/** Keeps the chosen period with the reason; the account stays usable in the demo. */
export const disableMyAccount: RouteHandler = (context) => {
  const found = signedInCustomer(context);
  if ('refused' in found) return found.refused;
  const period = periodNamed(context.store.systemSettings.disablePeriodList, textOf(context.body, 'duration') ?? '');
  if (!period) return refusal(context.codes.invalidRequest, 'Please choose one of the disable periods');
  // The closure stores the period's name, while the reply shows its title.
  context.store.accountClosures.push({
    userGlobalId: textOf(found.customer.record, 'userGlobalId') ?? '',
    action: 'disable',
    duration: period.name,
    reason: textOf(context.body, 'reason') ?? '',
  });
  return success({}, `Your account has been disabled for ${period.title}`);
};
