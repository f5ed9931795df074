import type { AuthRepository } from './authRepository';

/** The argument of "/signUp": the repository the form signs up through and the number it starts with. */
export class ScreenArguments {
  constructor(
    readonly authRepository: AuthRepository,
    readonly phoneNumber?: string,
  ) {}
}
