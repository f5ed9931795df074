import { postForResult, type RequestResult } from '@/common/api/request';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import type { UserRepository } from '@/common/userRepository';

/**
 * The caller-ID requests. Unlike the other providers, a failure answers no reply instead of
 * raising (the error goes to the debug log). Only the path is logged: the bodies hold the
 * customer's id, numbers and the code from the SMS.
 */
export class CallerManagementApiProvider {
  static readonly _callerIdListingApiEndPoint = 'callerids-listing/';
  static readonly _addNewCallerIdApiEndPoint = 'add-callerId/';
  static readonly _addNEwCallerIdPinCodeApiEndPoint = 'add-callerId-process/';
  static readonly _deleteCallerIdApiEndPoint = 'delete-callerId/';

  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {}

  getCallerIdListing(): Promise<RequestResult> {
    return this.post(CallerManagementApiProvider._callerIdListingApiEndPoint, {});
  }

  addNewCallerId(mobile: string): Promise<RequestResult> {
    return this.post(CallerManagementApiProvider._addNewCallerIdApiEndPoint, { mobile, sendSms: 'true' });
  }

  addNewCallerIdPinCode(verificationCode: string, mobile: string): Promise<RequestResult> {
    return this.post(CallerManagementApiProvider._addNEwCallerIdPinCodeApiEndPoint, {
      mobile,
      verificationCode,
    });
  }

  deleteCallerId(id: string): Promise<RequestResult> {
    return this.post(CallerManagementApiProvider._deleteCallerIdApiEndPoint, { id });
  }

  private post(path: string, fields: Record<string, string>): Promise<RequestResult> {
    logger.debug(`caller ID request: ${path}`);
    return postForResult({ env: this.env, path, user: this.userRepository, fields, clientFields: false });
  }
}
