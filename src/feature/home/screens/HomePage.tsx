import { useEffect, useState, type ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ThemeBloc } from '@/app/theme/themeBloc';
import { themeDataFor } from '@/app/theme/themes';
import { Env } from '@/common/env';
import { logger } from '@/common/logger';
import { navigation } from '@/common/navigation';
import { h, sp, w } from '@/common/size';
import { UserRepository } from '@/common/userRepository';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { showSnackBar } from '@/common/widgets/snackBar';
import { AuthenticationBloc, LoggedOut } from '@/feature/authentication/bloc/authenticationBloc';
import { SplashPage } from '@/feature/landing/screens/SplashPage';
import {
  GetNotificationBloc,
  GetNotificationByUserID,
  NotificationReceived,
} from '@/feature/notification/bloc/getNotificationBloc';
import { useBackGuard } from '@/common/useBackGuard';
import { MultiProvider, lazy, useBlocListener, useBlocState, useProvided } from '@/lib/bloc';

import { AccountBalanceBloc, FetchAccountBalance } from '../bloc/accountBalanceBloc';
import {
  GetUserData,
  INVALID_SESSION_TEXT,
  UserBloc,
  UserDataLoadFailed,
  UserDataLoadSuccess,
} from '../bloc/userBloc';
import { showBuyCreditMenu } from './buyCreditMenu';
import { HomeAppBar } from './HomeAppBar';
import { HomeBottomBar } from './HomeBottomBar';
import { HomeTab } from './HomeTab';
import { PageController } from './pageController';

export const SUSPENDED_TEXT = 'This account has been suspended';

const TITLES = ['Home', 'Rates', 'Load Voucher / Reward Points', 'Send Credit / Reward Points', 'Buy Credit'];
const BUY_CREDIT_PAGE = 4;

// Pull to refresh on the pages that have nothing to reload.
const NOTHING_TO_LOAD: Record<number, string> = {
  1: 'Nothing to Load from Local number tab',
  3: 'Nothing to Load Send Credit tab',
  4: 'Nothing to Load Buy Credit tab',
};

const isRecognisedFailure = (message: string) =>
  message.includes(SUSPENDED_TEXT) || message.includes(INVALID_SESSION_TEXT);

/** "/home" and the signed-in landing page: the customer's five pages under one bar. */
export function HomePage() {
  return (
    <MultiProvider
      providers={[
        lazy(UserBloc, (read) => new UserBloc().add(new GetUserData(read(UserRepository), read(Env)))),
        lazy(GetNotificationBloc, (read) =>
          new GetNotificationBloc().add(new GetNotificationByUserID(read(Env), read(UserRepository))),
        ),
      ]}
    >
      <HomeView />
    </MultiProvider>
  );
}

function HomeView() {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const authenticationBloc = useProvided(AuthenticationBloc);
  const userBloc = useProvided(UserBloc);
  const state = useBlocState(userBloc);
  const [loaded, setLoaded] = useState<UserDataLoadSuccess>();
  // Once an unread message is known the bell stays for as long as the page lives.
  const [showNotificationIcon, setShowNotificationIcon] = useState(false);

  useBlocListener(useProvided(GetNotificationBloc), (next) => {
    if (!(next instanceof NotificationReceived)) return;
    for (const notification of next.notifications) {
      if (!notification.countsForBell) continue;
      setShowNotificationIcon(true);
      logger.debug(`showNotificationIcon ==> true\n ${notification.subject ?? ''}`);
    }
  });

  useBlocListener(userBloc, (next) => {
    if (next instanceof UserDataLoadSuccess) {
      setLoaded(next);
      return;
    }
    if (!(next instanceof UserDataLoadFailed)) return;
    if (next.message.includes(SUSPENDED_TEXT)) {
      void navigation.pushNamedAndRemoveAll('/statusPage', 'suspended');
    } else if (next.message.includes(INVALID_SESSION_TEXT)) {
      // The service no longer knows this session: sign out fully, so "/" shows the signed-out path.
      authenticationBloc.add(new LoggedOut());
      void navigation.pushNamedAndRemoveAll('/');
    }
  });

  if (loaded) return <HomeBody loaded={loaded} showNotificationIcon={showNotificationIcon} />;
  if (state instanceof UserDataLoadFailed && !isRecognisedFailure(state.message)) {
    return <LoadFailed onTryAgain={() => userBloc.add(new GetUserData(userRepository, env))} />;
  }
  return <SplashPage />;
}

/** A refresh that failed for a passing reason: say so and offer another go instead of waiting forever. */
function LoadFailed({ onTryAgain }: { onTryAgain: () => void }) {
  const themeState = useBlocState(useProvided(ThemeBloc));
  const theme = themeDataFor(themeState.themeMode);
  return (
    <View style={[styles.failed, { backgroundColor: theme.scaffoldBackgroundColor, padding: w(24) }]}>
      <Text
        accessibilityRole="header"
        style={[styles.failedTitle, { fontSize: sp(20), color: theme.colors.text }]}
      >
        Your account could not be loaded
      </Text>
      <Text style={[styles.failedText, { fontSize: sp(14), marginVertical: h(16) }]}>
        Please check your internet connection and try again.
      </Text>
      <LargeTextButton label="Try Again" onPressed={onTryAgain} />
    </View>
  );
}

interface HomeBodyProps {
  loaded: UserDataLoadSuccess;
  showNotificationIcon: boolean;
}

function HomeBody({ loaded, showNotificationIcon }: HomeBodyProps) {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const accountBalanceBloc = useProvided(AccountBalanceBloc);
  const themeState = useBlocState(useProvided(ThemeBloc));
  const theme = themeDataFor(themeState.themeMode);
  const [pageController] = useState(() => new PageController(0));
  const [selectedIndex, setSelectedIndex] = useState(pageController.page);

  useEffect(() => {
    const stop = pageController.addListener(setSelectedIndex);
    return () => {
      stop();
      pageController.dispose();
    };
  }, [pageController]);

  // System back never leaves the home page: it goes to the first page instead.
  useBackGuard(
    () => false,
    () => pageController.animateToPage(0),
  );

  const onRefresh = () => {
    const nothing = NOTHING_TO_LOAD[selectedIndex];
    if (nothing) void showSnackBar(nothing);
    else accountBalanceBloc.add(new FetchAccountBalance(env, userRepository));
  };
  const showPopupMenu = async () => {
    const choice = await showBuyCreditMenu(themeState);
    if (choice === '1') void navigation.pushNamed('/selectCard', { pageController, isManage: true });
    else if (choice === '2') void navigation.pushNamed('/manageAutoTopup');
    else if (choice === '3') void navigation.pushNamed('/buyCreditHistory');
  };

  return (
    <View testID="home-page" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {selectedIndex === 0 ? (
        <HomeAppBar
          user={loaded.user}
          showNotificationIcon={showNotificationIcon}
          onAvatar={() => void navigation.pushNamed('/userAccount')}
          onBell={() => void navigation.pushNamed('/notification')}
          onRefresh={onRefresh}
          themeState={themeState}
        />
      ) : (
        <CustomAppbars.imageAppbar
          title={TITLES[selectedIndex]}
          showTrailing={selectedIndex === BUY_CREDIT_PAGE}
          onBackButtonPressed={() => pageController.animateToPage(0)}
          onPressedIcon={() => void showPopupMenu()}
        />
      )}
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            testID="home-refresh"
            refreshing={false}
            onRefresh={onRefresh}
            colors={[theme.primaryColor]}
            tintColor={theme.primaryColor}
          />
        }
      >
        {hostedPage(selectedIndex, pageController)}
      </ScrollView>
      <HomeBottomBar
        selectedIndex={selectedIndex}
        onItemTapped={(index) => pageController.animateToPage(index)}
        themeState={themeState}
      />
    </View>
  );
}

/**
 * Only the page shown is built, so the home tab is made anew each time it is shown again.
 * The rates, voucher, send-credit and buy-credit pages come with their own features; their
 * places stay empty until then.
 */
function hostedPage(index: number, pageController: PageController): ReactElement {
  if (index === 0) return <HomeTab pageController={pageController} />;
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  failed: { flex: 1, justifyContent: 'center' },
  failedTitle: { fontWeight: '700', textAlign: 'center' },
  failedText: { color: '#646464', textAlign: 'center' },
});
