import type { DataResponse } from '@/common/api/dataResponse';
import { respondOrNothing } from '@/common/api/request';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';

import { ContactUsApiProvider } from './contactUsApiProvider';

/** Answers nothing when the request fails outright; the failure is in the debug log. */
export class ContactUsRepository {
  constructor(readonly env: Env) {}

  async getContactUsData(): Promise<DataResponse | undefined> {
    const api = new ContactUsApiProvider(this.env, ContactUsApiProvider.path);
    const response = await respondOrNothing(() => api.getContactUsData());
    if (response) logger.debug(() => `Contact Us --> ${JSON.stringify(response.data)}`);
    return response;
  }
}
