// Checked by tsc, not run: each marked line must fail to compile.
import { Text } from 'react-native';

import { navigation } from '@/common/navigation';
import type { PageController } from '@/feature/home/screens/pageController';
import type { AuthRepository } from '@/feature/signin_signup/resources/authRepository';

import type { PageRows } from '../routeGenerator';

declare const authRepository: AuthRepository;
declare const pageController: PageController;

export function rightCalls() {
  void navigation.pushNamed('/home');
  void navigation.pushNamed('/signIn', authRepository);
  void navigation.pushReplacementNamed('/statusPage', 'suspended');
  void navigation.pushNamedAndRemoveAll('/selectCard', { pageController, isManage: true });
}

export function wrongCalls() {
  // @ts-expect-error a name that is not a route
  void navigation.pushNamed('/Home');
  // @ts-expect-error an argument of another type
  void navigation.pushNamed('/signIn', 'maya.brooks@demo.nuksi.test');
  // @ts-expect-error a status the page does not show
  void navigation.pushReplacementNamed('/statusPage', 'active');
  // @ts-expect-error a missing argument
  void navigation.pushNamedAndRemoveAll('/signUp');
  // @ts-expect-error an argument for a page that takes none
  void navigation.pushNamed('/news', { any: 'thing' });
  // @ts-expect-error a map without a key the page needs
  void navigation.pushNamed('/selectCard', { isManage: true });
}

export const rowOfWrongArgument: PageRows = {
  // @ts-expect-error a row whose page takes another argument than its name
  '/signIn': { page: (status: 'suspended') => <Text>{status}</Text> },
};

export const rowOfWrongName: PageRows = {
  // @ts-expect-error a row for a name that is not a route
  '/Home': { page: () => <Text /> },
};
