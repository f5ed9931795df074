import { LoggedIn, type AuthenticationBloc } from '@/feature/authentication/bloc/authenticationBloc';

/**
 * Signs the customer in and answers once the user global id is stored, so that the home page,
 * opened next, sends it with its first request.
 */
export async function signInAndWait(
  authenticationBloc: AuthenticationBloc,
  userGlobalId: string,
): Promise<void> {
  authenticationBloc.add(new LoggedIn(userGlobalId));
  await authenticationBloc.settle();
}
