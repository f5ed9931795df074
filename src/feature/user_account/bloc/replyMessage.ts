import type { DataResponse } from '@/common/api/dataResponse';

/** The reply's "responseMessage" of a successful response; "" when it has none. */
export function replyMessage(response: DataResponse): string {
  const message = response.data?.responseMessage;
  return typeof message === 'string' ? message : '';
}
