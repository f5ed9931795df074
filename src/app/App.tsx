/*
 * Builds the root of the React tree: the safe area, then the app-wide services, then a
 * width-limited column, then the navigation with its snack bar and dialog hosts. `App` passes
 * makers to `appProviders`, and the widgets below look the services up by class, which is what
 * makes them. The shell shows the splash until the fonts are ready and only then mounts the
 * navigation container, whose ready callback opens a page named by the address above the first
 * route.
 */
import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { ApiProvider } from '@/common/api/apiProvider';
import { ConnectivityBloc } from '@/common/connectivityBloc';
import { Env } from '@/common/env';
import { InternetCheck } from '@/common/internetCheck';
import { logger } from '@/common/logger';
import { dropRoutesNotIn, initialRoute, type StackParams } from '@/common/navigation';
import { FCMInitialize, PushNotificationBloc, SubscribeToTopicSuccess } from '@/common/pushNotificationBloc';
import { APP_MAX_WIDTH } from '@/common/size';
import { UserRepository } from '@/common/userRepository';
import { DialogHost } from '@/common/widgets/DialogHost';
import { SnackBarHost } from '@/common/widgets/SnackBarHost';
import { AuthenticationBloc, AuthStarted } from '@/feature/authentication/bloc/authenticationBloc';
import { SplashPage } from '@/feature/landing/screens/SplashPage';
import { SyncContactBloc } from '@/feature/make_call/contacts/bloc/syncContactBloc';
import { AccountBalanceBloc } from '@/feature/home/bloc/accountBalanceBloc';
import { BuyCreditSummaryBloc } from '@/feature/home/buy_credit/bloc/buyCreditSummaryBloc';
import { UserBloc } from '@/feature/home/bloc/userBloc';
import { MultiProvider, useBlocListener, useProvided, useReader } from '@/lib/bloc';

import { AppLocalizationDelegate } from '@/generated/appLocalizationDelegate';
import { LocalizationScope } from '@/generated/LocalizationScope';

import { openAddressedPage } from './addressEntry';
import { appProviders } from './appProviders';
import { PageStack } from './PageStack';
import { useAppFonts } from '@/common/theme/fonts';
import { ThemeBloc, ThemeChanged, ThemeLoadStarted, ThemeState } from '@/common/theme/themeBloc';
import { useTheme } from '@/common/theme/useTheme';

type NavigatorKey = NavigationContainerRefWithCurrent<StackParams>;

/**
 * Both constants live outside the component so that each render of the shell passes the same
 * locale object and delegate array.
 */
const ENGLISH = { languageCode: 'en' };
const DELEGATES = [new AppLocalizationDelegate()];

/** A window wider than a phone shows the app as a centred column of phone width on the page colour. */
function AppColumn({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={[styles.window, { backgroundColor: theme.colors.background }]}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

/**
 * It has to stay below `MultiProvider`, because its hooks look up services there.
 */
function AppShell({ navigatorKey }: { navigatorKey: NavigatorKey }) {
  const theme = useTheme();
  // The reader is called inside `onReady`, not during render, so the shell itself does not ask for
  // the API provider or the user repository before navigation can take a push.
  const read = useReader();
  // The listener only logs, but the lookup matters: it makes the push holder on the first render,
  // and its maker adds `FCMInitialize`. Without a lookup the maker would not run.
  useBlocListener(useProvided(PushNotificationBloc), (state) => {
    if (state instanceof SubscribeToTopicSuccess) logger.debug('app topic subscribe successfully');
  });
  // The function itself is passed, so React calls it on the first render only and `first` stays
  // the same through later renders.
  const [first] = useState(initialRoute);
  // This hook and those above must stay before the early return, since React needs the same hooks
  // in the same order on each render.
  const fontsReady = useAppFonts();
  // The splash needs no text font; the pages wait for them behind it.
  if (!fontsReady) return <SplashPage />;
  return (
    <LocalizationScope locale={ENGLISH} delegates={DELEGATES}>
      <SnackBarHost>
        <View role="main" style={styles.page}>
          <NavigationContainer
            ref={navigatorKey}
            theme={theme}
            documentTitle={{ formatter: () => 'NUKSI jusk' }}
            onStateChange={dropRoutesNotIn}
            onReady={() =>
              openAddressedPage({
                env: read(Env),
                apiProvider: read(ApiProvider),
                userRepository: read(UserRepository),
              })
            }
          >
            <PageStack first={first} />
          </NavigationContainer>
          <DialogHost />
        </View>
      </SnackBarHost>
    </LocalizationScope>
  );
}

/** The root view: app-wide services and holders, each made on its first lookup, above the app shell. */
export function App({
  env,
  navigatorKey,
  startUpWait,
}: {
  env: Env;
  navigatorKey: NavigatorKey;
  /** The start-up wait, begun when the app started; without it the wait begins with the landing page. */
  startUpWait?: Promise<void>;
}) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <MultiProvider
        providers={appProviders({
          env,
          // A function here is a maker, called on the first lookup, while `env` above is handed
          // over already made.
          internetCheck: () => new InternetCheck(),
          userRepository: () => new UserRepository(),
          apiProvider: () => new ApiProvider(),
          // The chain hands the holder itself back from `add`. It starts in the light state and
          // receives `ThemeLoadStarted` before `ThemeChanged`, an order the root view's tests
          // check.
          themeBloc: () =>
            new ThemeBloc(new ThemeState('light')).add(new ThemeLoadStarted()).add(new ThemeChanged(false)),
          connectivityBloc: () => new ConnectivityBloc(),
          // `read` can reach the user repository because that service stands above this one in the
          // lookup order. `startUpWait` may be undefined and is passed on as it is.
          authenticationBloc: (read) =>
            new AuthenticationBloc(read(UserRepository), startUpWait).add(new AuthStarted()),
          syncContactBloc: () => new SyncContactBloc(),
          pushNotificationBloc: () => new PushNotificationBloc().add(new FCMInitialize()),
          userBloc: () => new UserBloc(),
          accountBalanceBloc: () => new AccountBalanceBloc(),
          buyCreditSummaryBloc: () => new BuyCreditSummaryBloc(),
        })}
      >
        <AppColumn>
          <AppShell navigatorKey={navigatorKey} />
        </AppColumn>
      </MultiProvider>
    </SafeAreaProvider>
  );
}

/**
 * The column fills the window up to `APP_MAX_WIDTH` and is centred beyond that; `overflow` clips
 * whatever a page draws outside it.
 */
const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: APP_MAX_WIDTH, overflow: 'hidden' },
  page: { flex: 1 },
});
