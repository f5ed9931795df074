import type { JsonMap } from '@/common/api/json';

/** The reset providers answer nothing on failure; the repositories report that as an error. */
export function replyOrFail(reply: JsonMap | undefined): JsonMap {
  if (reply === undefined) throw new Error('No reply from the service');
  return reply;
}
