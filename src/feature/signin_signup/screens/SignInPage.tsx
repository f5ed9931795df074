import { AuthenticationBloc } from '@/feature/authentication/bloc/authenticationBloc';
import { MultiProvider, existing, lazy } from '@/lib/bloc';

import { SignInBloc } from '../bloc/signInBloc';
import { AuthRepository } from '../resources/authRepository';
import { SignInForm } from './SignInForm';

/** The page of "/signIn"; its argument is the repository the form signs in through. */
export function SignInPage({ authRepository }: { authRepository: AuthRepository }) {
  return (
    <MultiProvider
      providers={[
        existing(AuthRepository, authRepository),
        lazy(SignInBloc, (read) => new SignInBloc(authRepository, read(AuthenticationBloc))),
      ]}
    >
      <SignInForm />
    </MultiProvider>
  );
}
