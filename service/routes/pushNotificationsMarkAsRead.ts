/*
 * Marks the selected notifications as read for the signed-in customer. selectedRecords settles
 * both the customer and the ids first.
 */
import { success } from '../reply';
import type { RouteHandler } from './route';
import { selectedRecords } from './selectedRecords';

export const pushNotificationsMarkAsRead: RouteHandler = (context) => {
  const selected = selectedRecords(context);
  if ('refused' in selected) return selected.refused;
  context.store.notifications.markRead(selected.userGlobalId, selected.recordIds);
  return success({});
};
