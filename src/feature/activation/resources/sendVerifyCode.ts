import type { JsonMap } from '@/common/api/json';
import type { Env } from '@/common/env';
import type { UserRepository } from '@/common/userRepository';

import { ActivationRepository } from './activationRepository';
import { storedVerifyStep, verifiedNumberOf, type VerifiedNumber } from './verifyOtpStep';

/** The code the service sent with its whole reply, or the text of its refusal. */
export type VerifyCodeSent = { verified: VerifiedNumber; reply: JsonMap } | { refusal: string };

/**
 * Asks the service to send `mobile` a code by SMS and stores the code step, so that a restart
 * from here resumes at the code page. A reply without a code, or a failed store, raises.
 */
export async function sendVerifyCode(
  env: Env,
  mobile: string,
  userRepository: UserRepository,
): Promise<VerifyCodeSent> {
  const response = await new ActivationRepository(env).postVerifyMobileNumberAdvanced(mobile);
  if (!response.isSuccess || response.data === undefined) return { refusal: response.message ?? '' };
  const verified = verifiedNumberOf(response.data);
  await userRepository.addAppState(storedVerifyStep(mobile, verified));
  return { verified, reply: response.data };
}
