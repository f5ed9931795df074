/*
 * Creates the sign-up bloc for the form below it and passes the phone number through. An
 * AuthenticationBloc and a UserRepository must already be provided further up, because the bloc is
 * built from them.
 */
import { UserRepository } from '@/common/userRepository';
import { AuthenticationBloc } from '@/feature/authentication/bloc/authenticationBloc';
import { Provider } from '@/lib/bloc';

import { SignUpBloc } from '../bloc/signUpBloc';
import type { AuthRepository } from '../resources/authRepository';
import { SignUpForm } from './SignUpForm';

export interface SignUpPageProps {
  authRepository: AuthRepository;
  phoneNumber?: string;
}

/** The page of "/signUp": a new customer completes the account of a confirmed number. */
export function SignUpPage({ authRepository, phoneNumber }: SignUpPageProps) {
  // The form finds the bloc by the token SignUpBloc, so it must stay inside this Provider.
  return (
    <Provider
      token={SignUpBloc}
      create={(read) => new SignUpBloc(authRepository, read(AuthenticationBloc), read(UserRepository))}
    >
      <SignUpForm phoneNumber={phoneNumber} />
    </Provider>
  );
}
