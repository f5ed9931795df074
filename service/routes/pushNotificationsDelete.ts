/*
 * Deletes the notifications the body selects, for the signed-in customer only. Sign-in and list
 * checks happen in selectedRecords.
 */
import { success } from '../reply';
import type { RouteHandler } from './route';
import { selectedRecords } from './selectedRecords';

export const pushNotificationsDelete: RouteHandler = (context) => {
  const selected = selectedRecords(context);
  if ('refused' in selected) return selected.refused;
  context.store.notifications.delete(selected.userGlobalId, selected.recordIds);
  return success({});
};
