import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThemeBloc } from '@/common/theme/themeBloc';
import { themeDataFor } from '@/common/theme/themes';
import { asJsonMap } from '@/common/api/json';
import { navigation, type RouteRequest } from '@/common/navigation';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { ActivationOtpPage } from '@/feature/activation/screens/ActivationOtpPage';
import { ActivationPage } from '@/feature/activation/screens/ActivationPage';
import { PendingActivationPage } from '@/feature/activation/screens/PendingActivationPage';
import { HomePage } from '@/feature/home/screens/HomePage';
import { LandingPage } from '@/feature/landing/screens/LandingPage';
import { PushNotification } from '@/feature/notification/screens/PushNotification';
import { News } from '@/feature/news/screens/News';
import { StatusPage } from '@/feature/status/screens/StatusPage';
import { ForgetPassword } from '@/feature/signin_signup/screens/ForgetPassword';
import { ForgetPasswordOtpPage } from '@/feature/signin_signup/screens/ForgetPasswordOtpPage';
import { NewPassword } from '@/feature/signin_signup/screens/NewPassword';
import { SignInPage, authRepositoryArgument } from '@/feature/signin_signup/screens/SignInPage';
import { SignUpPage, screenArgumentsOf } from '@/feature/signin_signup/screens/SignUpPage';
import { useBlocState, useProvided } from '@/lib/bloc';

/** A page route: `build` makes the page when the route first shows it. */
export interface PageRoute {
  build(): ReactElement;
}

type Row = readonly [name: string, page: (argument: unknown) => ReactElement];

// Matched in this order by exact, case-sensitive name; rows are added as their pages land.
const table: readonly Row[] = [
  ['/', () => <LandingPage />],
  ['/signUp', (argument) => <SignUpPage {...screenArgumentsOf(argument)} />],
  ['/forgetPassword', () => <ForgetPassword />],
  ['/notification', () => <PushNotification />],
  ['/forgetPasswordResendLink', (argument) => <ForgetPasswordOtpPage data={argument} />],
  ['/newPassword', (argument) => <NewPassword data={argument} />],
  ['/statusPage', (argument) => <StatusPage status={typeof argument === 'string' ? argument : ''} />],
  ['/signIn', (argument) => <SignInPage authRepository={authRepositoryArgument(argument)} />],
  ['/home', () => <HomePage />],
  ['/news', () => <News />],
  ['/activation', () => <ActivationPage />],
  ['/activationOtp', (argument) => <ActivationOtpPage data={asJsonMap(argument)} />],
  ['/accountActivationOtp', () => <PendingActivationPage />],
];

function ErrorPage() {
  const themeState = useBlocState(useProvided(ThemeBloc));
  const theme = themeDataFor(themeState.themeMode);
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppbars.userAccountAppbar
        showActionIcon={false}
        themeState={themeState}
        title="Error"
        showBackButton={navigation.canPop()}
      />
      <View style={styles.body}>
        <Text style={theme.textTheme.bodyText2}>ERROR</Text>
      </View>
    </View>
  );
}

export const RouteGenerator = {
  generateRoute(settings: RouteRequest): PageRoute {
    const row = table.find(([name]) => name === settings.name);
    if (!row) return RouteGenerator._errorRoute();
    const [, page] = row;
    return { build: () => page(settings.argument) };
  },

  _errorRoute(): PageRoute {
    return { build: () => <ErrorPage /> };
  },
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
