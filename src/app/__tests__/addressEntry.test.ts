/*
 * Checks which addresses lead `openAddressedPage` to push a page, and with which argument. Each
 * test sets the in-memory address first, then `openedPages` runs the code and returns the recorded
 * pushes.
 */
import { ApiProvider } from '@/common/api/apiProvider';
import { Env } from '@/common/env';
import { navigation } from '@/common/navigation';
import { UserRepository } from '@/common/userRepository';
import { AuthRepository } from '@/feature/signin_signup/resources/authRepository';
import { openAtPath } from '@/platform/pageAddress.memory';

import { openAddressedPage } from '../addressEntry';

const services = {
  env: new Env('https://api.example/', '42'),
  apiProvider: new ApiProvider(),
  userRepository: new UserRepository(),
};

function openedPages(): unknown[][] {
  // The spy replaces the real push, so no mounted navigator is needed, and each recorded call is a
  // route name followed by its argument.
  const pushNamed = jest.spyOn(navigation, 'pushNamed').mockResolvedValue(undefined);
  openAddressedPage(services);
  return pushNamed.mock.calls;
}

afterEach(() => {
  openAtPath(undefined);
  jest.restoreAllMocks();
});

describe('opening the app at an address', () => {
  it('opens the sign-in page with a repository on the app services', () => {
    openAtPath('/signIn');
    const calls = openedPages();
    expect(calls).toEqual([['/signIn', expect.any(AuthRepository)]]);
    expect(calls[0][1]).toMatchObject(services);
  });

  it('opens the forgotten-password page without an argument', () => {
    openAtPath('/forgetPassword');
    expect(openedPages()).toEqual([['/forgetPassword', undefined]]);
  });

  // The match is exact and case-sensitive: `/signin` differs from `/signIn` by one letter and
  // `/signIn/more` by an extra segment, so neither opens a page.
  it.each([undefined, '/', '/home', '/signin', '/signIn/more'])(
    'opens nothing for the address %p',
    (path) => {
      openAtPath(path);
      expect(openedPages()).toEqual([]);
    },
  );
});
