import type { JsonMap } from '@/common/api/json';
import { asRecordMap, requiredMap, requiredText } from '@/common/models/recordDecoding';

/** The stored app state of an unfinished reset; the landing page resumes the code page with its "data". */
export const FORGET_PASSWORD_OTP = 'FORGET PASSWORD OTP';

/** What the reset code page works with: `appState` is true when resumed from the stored step. */
export interface PasswordResetData {
  email?: string;
  code?: string;
  userGlobalId?: string;
  appState: boolean;
}

/** What the new-password page needs: the accepted code and its account. */
export interface NewPasswordData {
  code?: string;
  userGlobalId?: string;
}

const REPLY = 'The password reset reply';

/** The code and the account the reset reply names; a reply without them cannot go on. */
export function resetCodeOf(reply: JsonMap): { code: string; userGlobalId: string } {
  const data = requiredMap(reply, 'responseData', REPLY);
  return { code: requiredText(data, 'code', REPLY), userGlobalId: requiredText(data, 'userGlobalId', REPLY) };
}

export function storedResetStep(email: string, code: string, userGlobalId: string): JsonMap {
  const data: PasswordResetData = { email, code, userGlobalId, appState: true };
  return { appState: FORGET_PASSWORD_OTP, data: { ...data } };
}

const textOrNothing = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The code page's `data`: a route argument or the stored step's "data". It must be an object when given. */
export function passwordResetDataOf(data: unknown): PasswordResetData | undefined {
  if (data === undefined || data === null) return undefined;
  const map = asRecordMap(data, 'The password reset step');
  return {
    email: textOrNothing(map.email),
    code: textOrNothing(map.code),
    userGlobalId: textOrNothing(map.userGlobalId),
    appState: map.appState === true,
  };
}
