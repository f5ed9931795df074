/*
 * Loads the signed-in customer's record and, once it is there, shows one of five pages between a
 * top and a bottom bar. HomePage provides the blocs, HomeView turns the state of the record into a
 * splash, a retry message or the body, and HomeBody owns the PageController. Page changes go
 * through that controller, whose listener updates selectedIndex, and that index picks the bar, the
 * title, the content and what a refresh does. The AccountBalanceBloc and AuthenticationBloc used
 * here must be provided further up the tree.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useTheme } from '@/common/theme/useTheme';
import { Env } from '@/common/env';
import { logger } from '@/common/logger';
import { navigation } from '@/common/navigation';
import { OnDemandPage } from '@/common/routes/OnDemandPage';
import { ratesPages, sendCreditPages, voucherPages } from '@/common/routes/pageSources';
import { UserRepository } from '@/common/userRepository';
import { white } from '@/common/color';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { TryAgainMessage } from '@/common/widgets/TryAgainMessage';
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
import { GetUserData, UserBloc, UserDataLoadFailed, UserDataLoadSuccess } from '../bloc/userBloc';
import { BuyCreditTab } from '../buy_credit/screens/BuyCreditTab';
import { ACCOUNT_LOAD_FAILED } from './accountLoadFailed';
import { showBuyCreditMenu } from './buyCreditMenu';
import { HomeAppBar } from './HomeAppBar';
import { HomeBottomBar } from './HomeBottomBar';
import { HomeRefreshButton } from './HomeRefreshButton';
import { HomeTab } from './HomeTab';
import { HomePages, PageController } from './pageController';
import { INVALID_SESSION_TEXT } from '../resources/messages';

/**
 * Matched as a part of the failure message, with case counting, so the wording has to agree with
 * the message that reaches UserDataLoadFailed.
 */
export const SUSPENDED_TEXT = 'This account has been suspended';

/**
 * Indexed by page number, in the same order as the bottom bar's entries. The first title is not
 * drawn, because the home page uses HomeAppBar, but it keeps the others in their places.
 */
const TITLES = ['Home', 'Rates', 'Load Voucher / Reward Points', 'Send Credit / Reward Points', 'Buy Credit'];

// Pull to refresh on the pages that have nothing to reload.
const NOTHING_TO_LOAD: Record<number, string> = {
  [HomePages.rates]: 'Nothing to Load from Local number tab',
  [HomePages.sendCredit]: 'Nothing to Load Send Credit tab',
  [HomePages.buyCredit]: 'Nothing to Load Buy Credit tab',
};

/** The two failure texts the page leaves for; any other failure is a passing one. */
function knownFailure(message: string): 'suspended' | 'sessionGone' | undefined {
  // A message that holds both texts counts as suspended, since this test comes first. With "Error:
  // This account has been suspended" the result is 'suspended'; with a plain network error it is
  // undefined, which leads to the retry message.
  if (message.includes(SUSPENDED_TEXT)) return 'suspended';
  if (message.includes(INVALID_SESSION_TEXT)) return 'sessionGone';
  return undefined;
}

/** "/home" and the signed-in landing page: the customer's five pages under one bar. */
export function HomePage() {
  // Both blocs receive their first event while they are being built, so HomeView has no loading to
  // start itself. They sit above HomeView because it looks them up with useProvided.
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

/**
 * Handles the record's state in two ways: the listener performs one-off navigation, while the
 * rendered result is chosen from the current state. Navigation stays out of the render path, where
 * a repeated render would push the route again.
 */
function HomeView() {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const authenticationBloc = useProvided(AuthenticationBloc);
  const userBloc = useProvided(UserBloc);
  const state = useBlocState(userBloc);
  const theme = useTheme();
  // Once an unread message is known the bell stays for as long as the page lives.
  const [showNotificationIcon, setShowNotificationIcon] = useState(false);

  useBlocListener(useProvided(GetNotificationBloc), (next) => {
    if (!(next instanceof NotificationReceived)) return;
    for (const notification of next.notifications) {
      // Only messages that count for the bell switch it on. A later list without such a message
      // does not switch it off, because nothing here sets the flag back to false.
      if (!notification.countsForBell) continue;
      setShowNotificationIcon(true);
      logger.debug(`showNotificationIcon ==> true\n ${notification.subject ?? ''}`);
    }
  });

  useBlocListener(userBloc, (next) => {
    if (!(next instanceof UserDataLoadFailed)) return;
    // A passing failure gives undefined and falls through both branches. The render code below
    // handles it with the retry message, so the page stays where it is.
    const failure = knownFailure(next.message);
    if (failure === 'suspended') {
      void navigation.pushNamedAndRemoveAll('/statusPage', 'suspended');
    } else if (failure === 'sessionGone') {
      // The service no longer knows this session: sign out fully, so "/" shows the signed-out path.
      authenticationBloc.add(new LoggedOut());
      void navigation.pushNamedAndRemoveAll('/');
    }
  });

  // Nothing adds to this holder once it has succeeded, so the body stays.
  if (state instanceof UserDataLoadSuccess) {
    return <HomeBody loaded={state} showNotificationIcon={showNotificationIcon} />;
  }
  // The retry is offered only for failures that do not navigate away. Trying again adds a new
  // GetUserData to the same bloc, so the listener above also judges the outcome of the second
  // attempt.
  if (state instanceof UserDataLoadFailed && knownFailure(state.message) === undefined) {
    return (
      <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        <TryAgainMessage
          {...ACCOUNT_LOAD_FAILED}
          onTryAgain={() => userBloc.add(new GetUserData(userRepository, env))}
        />
      </View>
    );
  }
  // Covers the time before the record arrives, and also the two known failures, where the splash
  // fills the screen while the listener's navigation replaces the page.
  return <SplashPage />;
}

interface HomeBodyProps {
  loaded: UserDataLoadSuccess;
  showNotificationIcon: boolean;
}

/**
 * Rendered only with a loaded record, so the bars and pages below need no check for a missing
 * user.
 */
function HomeBody({ loaded, showNotificationIcon }: HomeBodyProps) {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const accountBalanceBloc = useProvided(AccountBalanceBloc);
  const theme = useTheme();
  // The initializer function makes the controller once, on the first render. Constructing it
  // directly in the body would give a new controller on each render, and the listener and the
  // child pages would lose the shared one.
  const [pageController] = useState(() => new PageController(HomePages.home));
  const [selectedIndex, setSelectedIndex] = useState(pageController.page);

  // The controller is the source of the page number and selectedIndex mirrors it for rendering.
  // Child pages that call animateToPage therefore move the bars too. On unmount the listener is
  // removed before the controller is disposed.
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
    () => pageController.animateToPage(HomePages.home),
  );

  // Shared by the pull gesture and the refresh buttons. Pages listed in NOTHING_TO_LOAD only show
  // their text; the others, home and load voucher, ask for the balance again. On the rates page,
  // for instance, the lookup finds a text and no request is added.
  const onRefresh = () => {
    const nothing = NOTHING_TO_LOAD[selectedIndex];
    if (nothing) void showSnackBar(nothing);
    else accountBalanceBloc.add(new FetchAccountBalance(env, userRepository));
  };
  // Opened by the trailing icon of the Buy Credit page. The menu answers with the key of the
  // chosen entry as text; any other answer, such as none at all, navigates nowhere.
  const showPopupMenu = async () => {
    const choice = await showBuyCreditMenu();
    if (choice === '1') void navigation.pushNamed('/selectCard', { pageController, isManage: true });
    else if (choice === '2') void navigation.pushNamed('/manageAutoTopup');
    else if (choice === '3') void navigation.pushNamed('/buyCreditHistory');
  };

  // One control handed to whichever view scrolls on the current page. The refreshing flag stays
  // false, so no spinner is held open here; on the home tab the progress shows in the balance
  // card, which empties while the balance is fetched.
  const refreshControl = (
    <RefreshControl
      testID="home-refresh"
      refreshing={false}
      onRefresh={onRefresh}
      colors={[theme.primaryColor]}
      tintColor={theme.primaryColor}
    />
  );

  return (
    <View testID="home-page" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {selectedIndex === HomePages.home ? (
        <HomeAppBar
          user={loaded.user}
          showNotificationIcon={showNotificationIcon}
          onAvatar={() => void navigation.pushNamed('/userAccount')}
          onBell={() => void navigation.pushNamed('/notification')}
          onRefresh={onRefresh}
        />
      ) : (
        <CustomAppbars.imageAppbar
          title={TITLES[selectedIndex]}
          showTrailing={selectedIndex === HomePages.buyCredit}
          onBackButtonPressed={() => pageController.animateToPage(HomePages.home)}
          onPressedIcon={() => void showPopupMenu()}
          actions={<HomeRefreshButton onPressed={onRefresh} color={white} />}
        />
      )}
      {selectedIndex === HomePages.rates ? (
        // The rates page scrolls in a list of its own, which carries the pull to refresh.
        <OnDemandPage
          source={ratesPages}
          page={({ Rates }) => <Rates hideAppBar refreshControl={refreshControl} />}
        />
      ) : selectedIndex === HomePages.loadVoucher ? (
        <OnDemandPage
          source={voucherPages}
          page={({ LoadVoucherTab }) => <LoadVoucherTab refreshControl={refreshControl} />}
        />
      ) : selectedIndex === HomePages.sendCredit ? (
        // Its histories scroll in a list of their own, which carries the pull to refresh.
        <OnDemandPage
          source={sendCreditPages}
          page={({ SendCreditTab }) => (
            <SendCreditTab pageController={pageController} refreshControl={refreshControl} />
          )}
        />
      ) : (
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          refreshControl={refreshControl}
        >
          {hostedPage(selectedIndex, pageController)}
        </ScrollView>
      )}
      <HomeBottomBar
        selectedIndex={selectedIndex}
        onItemTapped={(index) => pageController.animateToPage(index)}
      />
    </View>
  );
}

/** The pages that scroll in the home page's own scroll view. Only the page shown is built, so each is made anew when shown again. */
function hostedPage(index: number, pageController: PageController): ReactElement {
  // Called only from the last branch of the body, after rates, load voucher and send credit have
  // been dealt with. The empty view at the end is for an index that matches no known page.
  if (index === HomePages.home) return <HomeTab pageController={pageController} />;
  if (index === HomePages.buyCredit) return <BuyCreditTab pageController={pageController} />;
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
});
