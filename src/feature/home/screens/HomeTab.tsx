/*
 * Shows the home tab: a balance card, a news strip and a list of actions. HomeTab provides a
 * UserBloc and a HomeBloc of its own, so the record is loaded afresh whenever the tab is mounted,
 * apart from the copy the home page holds. HomeTabContent listens to these and to the shared
 * AccountBalanceBloc, and keeps the card's figures in local state because two blocs feed them.
 * Record state travels down through useRecordView to the news and action sections, and taps end in
 * a pushed route, a page switch or an event for HomeBloc.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThemeBloc, type ThemeState } from '@/common/theme/themeBloc';
import { useTheme } from '@/common/theme/useTheme';
import { Env } from '@/common/env';
import type { HomeJuskAction } from '@/common/models/systemSettings';
import type { NewsFlash, User } from '@/common/models/user';
import { navigation } from '@/common/navigation';
import { RouteGenerator } from '@/common/routes/routeGenerator';
import { h, sp, w } from '@/common/size';
import { UserRepository } from '@/common/userRepository';
import { LoadingWidget } from '@/common/widgets/LoadingWidget';
import { showSimpleDialog } from '@/common/widgets/SimpleOneButtonDialog';
import { LaunchWebUrl } from '@/common/openWebAddress';
import { PageState, type PageView } from '@/common/widgets/PageState';
import { showFailureSnackBar } from '@/common/widgets/snackBar';
import { MultiProvider, lazy, useBlocListener, useBlocState, useProvided } from '@/lib/bloc';

import {
  AccountBalanceBloc,
  AccountBalanceFailed,
  AccountBalanceFetched,
  AccountBalanceFetching,
} from '../bloc/accountBalanceBloc';
import {
  CheckKYCStatus,
  HomeBloc,
  HomeInitial,
  KYCStatusPending,
  KYCStatusRejected,
  KYCStatusRequired,
  NextState,
  SwipedNext,
} from '../bloc/homeBloc';
import { GetUserData, UserBloc, UserDataLoadFailed, UserDataLoadSuccess } from '../bloc/userBloc';
import { InformationCard } from './InformationCard';
import { JuskActionWidget } from './JuskActionWidget';
import { ACCOUNT_LOAD_FAILED } from './accountLoadFailed';
import { NewsDots, NewsStrip } from './NewsStrip';
import { HomePages, type PageController } from './pageController';
import { BALANCE_REFRESH_FAILED } from '../resources/messages';

/**
 * Both values are kept as text ready for display. An empty balance has a meaning of its own: the
 * card shows its loading view for it.
 */
interface Figures {
  balance: string;
  rewardPoints: string;
}

const NO_FIGURES: Figures = { balance: '', rewardPoints: '' };

/**
 * Turns a user record into the card's two texts. The record load and the balance refresh both use
 * it, so the two sources fill the card alike.
 */
const figuresOf = (user: User): Figures => ({
  balance: user.accountBalance ?? '',
  rewardPoints: user.rewardPointsBalance ?? '',
});

export interface HomeTabProps {
  /** The home page's: the tab switches it to another of its pages. */
  pageController: PageController;
}

/** Page 0 of the home page: balance card, news strip and the home actions. */
export function HomeTab({ pageController }: HomeTabProps) {
  // The add method hands back the bloc, which lets the events be chained. HomeBloc first gets
  // SwipedNext(-1), then the KYC check, and each result reaches the listeners in HomeTabContent
  // and NewsSection.
  return (
    <MultiProvider
      providers={[
        lazy(UserBloc, (read) => new UserBloc().add(new GetUserData(read(UserRepository), read(Env)))),
        lazy(HomeBloc, (read) =>
          new HomeBloc().add(new SwipedNext(-1)).add(new CheckKYCStatus(read(UserRepository))),
        ),
      ]}
    >
      <HomeTabContent pageController={pageController} />
    </MultiProvider>
  );
}

function HomeTabContent({ pageController }: HomeTabProps) {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const themeState = useBlocState(useProvided(ThemeBloc));
  const userBloc = useProvided(UserBloc);
  const homeBloc = useProvided(HomeBloc);
  const accountBalanceBloc = useProvided(AccountBalanceBloc);
  const view = useRecordView(userBloc);
  const homeState = useBlocState(homeBloc);

  // Starts empty, so the card shows its loading view until the record or a fetched balance
  // arrives. Whichever of the two comes last decides the figures.
  const [figures, setFigures] = useState<Figures>(NO_FIGURES);
  // The figures from before a balance refresh, shown again if it fails.
  const beforeRefresh = useRef<Figures>(NO_FIGURES);

  // Pending and rejected share one route and differ only in the argument. Other HomeBloc states
  // are ignored here, so a customer without an open KYC matter stays on the tab.
  useBlocListener(homeBloc, (state) => {
    if (state instanceof KYCStatusPending) void navigation.pushNamed('/kycPendingRejection', 'Pending');
    else if (state instanceof KYCStatusRejected)
      void navigation.pushNamed('/kycPendingRejection', 'Rejected');
    else if (state instanceof KYCStatusRequired) void navigation.pushNamed('/kycVerification');
  });
  useBlocListener(userBloc, (state) => {
    if (state instanceof UserDataLoadSuccess) setFigures(figuresOf(state.user));
  });
  useBlocListener(accountBalanceBloc, (state) => {
    if (state instanceof AccountBalanceFetched) {
      setFigures(figuresOf(state.user));
    } else if (state instanceof AccountBalanceFetching) {
      // The updater form receives the figures as they are at that moment, which the listener's own
      // closure might not hold. They are put aside before being cleared: with "12.50" shown, the
      // ref keeps "12.50" while the card gets an empty balance and shows that it is loading.
      setFigures((shown) => {
        beforeRefresh.current = shown;
        return NO_FIGURES;
      });
    } else if (state instanceof AccountBalanceFailed) {
      // The old figures come back only if the card is still empty. If the user record has filled
      // it in the meantime, those newer figures stay. Continuing the case above, an empty balance
      // goes back to "12.50".
      setFigures((shown) => (shown.balance === '' ? beforeRefresh.current : shown));
      // The customer asked for it: the old figures alone would look like a refresh that worked.
      void showFailureSnackBar(BALANCE_REFRESH_FAILED);
    }
  });

  // The pages of the actions below are fetched while the customer reads, so a first tap waits for no code.
  useEffect(
    () => RouteGenerator.prefetch('/makeACallWithOutSip', '/manageCallerId', '/rates', '/referAFriend'),
    [],
  );

  // This exit must stay below all the hooks above, since React needs the same hooks in the same
  // order on each render.
  if (homeState instanceof HomeInitial) return <LoadingWidget style={styles.loading} />;

  // Stays undefined while the record is loading or has failed. The news strip and the action list
  // read that as "not there yet", which differs from a loaded record with an empty list.
  const loaded = view.kind === 'ready' ? view.loaded : undefined;
  const news = loaded?.user.newsFlash;
  const showNews = (index: number) => {
    const item = news?.[index];
    // Covers a tap before the news has loaded, as well as an index past the end of the list; in
    // both cases no dialog opens.
    if (item === undefined) return;
    void showSimpleDialog(themeState, item.long ?? '', (close) => close());
  };
  // The action's name, not its title or position, decides what happens. Send credit, load voucher
  // and buy credit switch the home page to another of its pages through the controller, while
  // calling, pinless, rates and referral push a separate route.
  const act = (action: HomeJuskAction) => {
    switch (action.name) {
      case 'makeCall':
        return void navigation.pushNamed('/makeACallWithOutSip');
      case 'sendCreditRewards':
        return pageController.animateToPage(HomePages.sendCredit);
      case 'loadVoucherRewards':
        return pageController.animateToPage(HomePages.loadVoucher);
      case 'pinless':
        return void navigation.pushNamed('/manageCallerId');
      case 'rates':
        return void navigation.pushNamed('/rates');
      case 'buyCredit':
        return pageController.animateToPage(HomePages.buyCredit);
      case 'referAFriend':
        return void navigation.pushNamed('/referAFriend');
      case 'nuksiWeb': {
        const url = loaded?.user.myNuksiWebUrl;
        // The address comes from the loaded record, so the tap does nothing when the record has
        // none. Opening it is left to HomeBloc, which receives it as an event.
        if (url !== undefined) homeBloc.add(new LaunchWebUrl(url));
        return undefined;
      }
      // A name this switch does not know leaves the row visible but without effect.
      default:
        return undefined;
    }
  };

  return (
    <View style={[styles.tab, { paddingHorizontal: w(16), paddingTop: h(16) }]}>
      <InformationCard
        balance={figures.balance}
        rewardPoints={figures.rewardPoints}
        onBuyCredit={() => pageController.animateToPage(HomePages.buyCredit)}
      />
      <View style={{ height: h(16) }} />
      <PageState
        view={view}
        onTryAgain={() => userBloc.add(new GetUserData(userRepository, env))}
        ready={() => (
          <>
            <NewsSection news={news} onShow={showNews} />
            <ActionList
              actions={loaded ? (loaded.systemSettings?.juskActionsList ?? []) : undefined}
              onTap={act}
              themeState={themeState}
            />
          </>
        )}
      />
    </View>
  );
}

/** The news strip and its dots: the item shown moves on every few seconds, and only they draw again. */
function NewsSection({
  news,
  onShow,
}: {
  news: readonly NewsFlash[] | undefined;
  onShow: (index: number) => void;
}) {
  const [index, setIndex] = useState(0);
  useBlocListener(useProvided(HomeBloc), (state) => {
    // The index has two sources, NextState from HomeBloc and the carousel's own timer, and both
    // write to this one state. The strip, the dots and the tapped item thus follow the same
    // number.
    if (state instanceof NextState) setIndex(state.index);
  });
  return (
    <>
      <NewsStrip
        news={news}
        index={index}
        onPageChanged={setIndex}
        onMegaphone={() => void navigation.pushNamed('/makeACallWithOutSip')}
        onShowCurrent={() => onShow(index)}
      />
      <NewsDots index={index} />
    </>
  );
}

/** Without the record the news and the actions would wait for ever: its failure offers "Try Again". */
function useRecordView(bloc: UserBloc): PageView<{ loaded: UserDataLoadSuccess | undefined }> {
  // Loading is reported as 'ready' with no record, not as a kind of its own, so the sections below
  // are drawn at once and show their own loading views. Only a failure replaces them with the
  // retry message, and here each failure is treated alike, whatever its text.
  const state = useBlocState(bloc);
  if (state instanceof UserDataLoadFailed) return { kind: 'failed', ...ACCOUNT_LOAD_FAILED };
  return { kind: 'ready', loaded: state instanceof UserDataLoadSuccess ? state : undefined };
}

interface ActionListProps {
  /** Absent until the tab's record has loaded. */
  actions: readonly HomeJuskAction[] | undefined;
  onTap: (action: HomeJuskAction) => void;
  themeState: ThemeState;
}

/**
 * Undefined actions give the loading view and an empty list gives just the heading. The position
 * passed to each row also picks its icon, so changing the order of the list changes which icon an
 * action gets.
 */
function ActionList({ actions, onTap, themeState }: ActionListProps) {
  const textColor = useTheme().colors.text;
  return (
    <View style={{ paddingBottom: h(16) }}>
      <Text accessibilityRole="header" style={[styles.heading, { fontSize: sp(16), color: textColor }]}>
        Jusk Action
      </Text>
      {actions === undefined ? (
        <LoadingWidget />
      ) : (
        actions.map((action, position) => (
          <View key={position} style={{ marginTop: position === 0 ? 0 : 10 }}>
            <JuskActionWidget
              title={action.title}
              subTitle={action.subTitle}
              position={position}
              onTap={() => onTap(action)}
            />
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1 },
  tab: { flex: 1 },
  heading: { fontWeight: '700', marginBottom: 10 },
});
