import type { Env } from '@/common/env';
import { optionalText } from '@/common/models/recordDecoding';
import type { UserRepository } from '@/common/userRepository';

import { ForgetPasswordRepository } from './forgetPasswordRepository';
import { resetCodeOf, storedResetStep } from './passwordResetStep';

/** The e-mailed code, its account and the service's message, or the text of its refusal. */
export type ResetCodeSent =
  { code: string; userGlobalId: string; message: string | undefined } | { refusal: string };

/**
 * Asks the service to e-mail `email` a reset code and stores the reset step, so that a restart
 * from here resumes at the code page. A reply without the code, or a failed store, raises.
 */
export async function sendResetCode(
  env: Env,
  email: string,
  userRepository: UserRepository,
): Promise<ResetCodeSent> {
  const response = await new ForgetPasswordRepository(env).postForgetPassword(email);
  const reply = response.data;
  if (!response.isSuccess || reply === undefined) return { refusal: response.message ?? '' };
  const { code, userGlobalId } = resetCodeOf(reply);
  await userRepository.addAppState(storedResetStep(email, code, userGlobalId));
  return { code, userGlobalId, message: optionalText(reply, 'responseMessage', 'The reply') };
}
