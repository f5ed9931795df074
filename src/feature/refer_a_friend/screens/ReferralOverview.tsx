/*
 * Shows the user's earnings and the referred friends, each loaded by its own bloc.
 * ReferralOverview provides both blocs with their first load event added; EarningsCard follows one
 * and Overview the other, so a failed summary offers its own retry beside an intact list. The
 * friends' state decides the layout: loading and failure take the whole content area, an empty
 * list gives the ways to invite, and a filled one gives rows that open the details page. That page
 * reports back through a handle made here.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { textSecondary } from '@/common/color';
import { Env } from '@/common/env';
import type { ReferFriendList } from '@/common/models/referFriendList';
import { navigation } from '@/common/navigation';
import type { ReferralOverviewContext } from '@/common/routes/routeArguments';
import { h, sp, useAppFrame, w } from '@/common/size';
import { useTheme } from '@/common/theme/useTheme';
import { UserRepository } from '@/common/userRepository';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { PageState, type PageView } from '@/common/widgets/PageState';
import { rowKey } from '@/common/widgets/rowKey';
import { showSnackBar } from '@/common/widgets/snackBar';
import { MultiProvider, lazy, useBlocState, useProvided } from '@/lib/bloc';

import {
  LoadReferredFrienndList,
  ReferFriendBloc,
  ReferFriendListLoadSuccess,
  ReferFriendLoadFailed,
} from '../bloc/referFriendBloc';
import {
  LoadUserData,
  ReferFriendLoadFailed as UserDataLoadFailed,
  ReferFriendLoadSuccess as UserDataLoadSuccess,
  ReferralOverviewBloc,
} from '../bloc/referralOverviewBloc';
import { referAFriendModal } from './ReferAFriendModal';
import { ManualInviteCard, NO_REFERRAL_YET, OrText, ReferralLinkCard, SummaryRow } from './ReferralCards';
import { ReferredFriendRow, type FriendRowTexts } from './ReferredFriendRow';
import { referralDateText, shareReferral } from './referralTexts';
import { SUMMARY_UNREADABLE } from '../resources/messages';

/**
 * Pairs a friend with its finished date texts, so a row does not have to format dates each time it
 * is drawn.
 */
interface Entry {
  readonly friend: ReferFriendList;
  readonly texts: FriendRowTexts;
}

const keyOf = (entry: Entry, index: number) => rowKey(entry.friend.id, index);

/**
 * Derived from the success state, so it follows the user model without a second declaration to
 * keep in step.
 */
type Referral = NonNullable<UserDataLoadSuccess['user']>['referral'];

/**
 * A loaded user without a referral still counts as ready; the card then shows its labels with
 * empty values for what is missing.
 */
function useSummaryView(bloc: ReferralOverviewBloc): PageView<{ referral: Referral | undefined }> {
  const state = useBlocState(bloc);
  if (state instanceof UserDataLoadFailed) return { kind: 'failed', message: SUMMARY_UNREADABLE };
  if (!(state instanceof UserDataLoadSuccess)) return { kind: 'loading' };
  return { kind: 'ready', referral: state.user?.referral };
}

function useFriendsView(bloc: ReferFriendBloc): PageView<{ entries: readonly Entry[] }> {
  const state = useBlocState(bloc);
  // Undefined in every state but a loaded list, which is how the code below tells "nothing loaded"
  // from "no friends".
  const friends = state instanceof ReferFriendListLoadSuccess ? state.referFriendList : undefined;
  // Has to stay above the early returns, since hooks must run in the same order on every render.
  // It keeps the same entries until a new friend array arrives, so a redraw for another reason
  // does not format the dates again.
  const entries = useMemo(
    () =>
      friends?.map((friend) => ({
        friend,
        texts: {
          referredDate: referralDateText(friend.referredDate),
          signUpDate: referralDateText(friend.signUpDate),
          purchasedDate: referralDateText(friend.purchasedCreditDate),
        },
      })),
    [friends],
  );
  // Tested before the entries, because a failed state has none either and would otherwise show as
  // loading. An empty array is truthy, so a user without friends gets past both checks and reaches
  // "ready" with zero entries.
  if (state instanceof ReferFriendLoadFailed) return { kind: 'failed', message: state.message };
  if (!entries) return { kind: 'loading' };
  return { kind: 'ready', entries };
}

/**
 * Reads the summary bloc in a component of its own, so a change there redraws this card and not
 * the friend list. While loading, a fixed height keeps its place in the band.
 */
function EarningsCard() {
  const userRepository = useProvided(UserRepository);
  const bloc = useProvided(ReferralOverviewBloc);
  const view = useSummaryView(bloc);
  const theme = useTheme();
  const text = theme.colors.text;
  const style = [styles.card, { backgroundColor: theme.palette.panel, padding: w(12), marginVertical: h(8) }];
  return (
    <PageState
      view={view}
      onTryAgain={() => bloc.add(new LoadUserData(userRepository))}
      loadingStyle={{ height: h(96) }}
      ready={({ referral }) => (
        <View style={style}>
          <SummaryRow label="Bonus Earned" value={referral?.earned ?? ''} color={text} />
          <SummaryRow label="Active Friends" value="0" color={text} />
          <SummaryRow label="Total Number of Friends" value={referral?.numberOfFriends ?? ''} color={text} />
        </View>
      )}
    />
  );
}

function Overview({ link }: { link: string }) {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const bloc = useProvided(ReferFriendBloc);
  const view = useFriendsView(bloc);
  const theme = useTheme();
  const textColor = theme.colors.text;
  const screen = useAppFrame();

  // Start of a chain: `handle` depends on this, `open` on `handle`, and `renderRow` on `open`.
  // Without a stable function here each render would produce a new row renderer and redraw the
  // rows.
  const reload = useCallback(
    () => bloc.add(new LoadReferredFrienndList(env, userRepository)),
    [bloc, env, userRepository],
  );
  // The details page reaches this page only through this handle.
  const handle = useMemo<ReferralOverviewContext>(
    () => ({
      reload,
      showSnackBar: (message) => void showSnackBar(message, { backgroundColor: textSecondary }),
    }),
    [reload],
  );
  // The handle travels with the friend as a route argument, so the details page can reload this
  // list after a removal.
  const open = useCallback(
    (friend: ReferFriendList) =>
      void navigation.pushNamed('/referralDetails', { referedFriend: friend, previousContext: handle }),
    [handle],
  );

  // Also given to the FlatList as extraData, so that a new text colour, after a theme change for
  // instance, redraws the rows although the entries are the same array.
  const renderRow = useCallback<ListRenderItem<Entry>>(
    ({ item }) => (
      <ReferredFriendRow friend={item.friend} texts={item.texts} textColor={textColor} onOpen={open} />
    ),
    [textColor, open],
  );

  // Shared by both layouts: with no friends it scrolls along with the invite cards, with friends
  // it stays in place above the list.
  const band = (
    <View style={{ minHeight: screen.height * 0.25, paddingHorizontal: w(16), paddingTop: h(12) }}>
      <Text style={{ fontSize: sp(16), fontWeight: '700', color: textColor }}>Your Earnings</Text>
      <EarningsCard />
      <Text style={{ fontSize: sp(16), fontWeight: '700', color: textColor }}>Referrals</Text>
    </View>
  );
  const content = ({ entries }: { entries: readonly Entry[] }) => {
    // The sheet gets this page's bloc, so its close icon reloads the list, and newly invited
    // friends can switch the page to the list layout.
    if (entries.length === 0) {
      return (
        <ScrollView contentContainerStyle={{ paddingBottom: h(24) }}>
          {band}
          <View style={{ paddingHorizontal: w(16), gap: h(12) }}>
            <Text style={{ fontSize: sp(14), color: textColor, textAlign: 'center' }}>{NO_REFERRAL_YET}</Text>
            <ReferralLinkCard link={link} onInvite={() => shareReferral(link)} />
            <OrText />
            <ManualInviteCard onRefer={() => void referAFriendModal(bloc)} />
          </View>
        </ScrollView>
      );
    }
    // The list sits in a box of fixed height and not in a ScrollView, so it scrolls by itself and
    // can limit drawing to rows near the visible part. With a frame height of 800 the box is about
    // 476 high and the band at least 200.
    return (
      <View style={styles.fill}>
        {band}
        <View
          style={[styles.listBox, { height: screen.height * 0.5948, backgroundColor: theme.palette.panel }]}
        >
          <FlatList data={entries} keyExtractor={keyOf} renderItem={renderRow} extraData={renderRow} />
        </View>
      </View>
    );
  };

  return <PageState view={view} onTryAgain={reload} ready={content} />;
}

/** "/referralOverview": earnings and referred friends; with none yet, the link and the invitation sheet. */
export function ReferralOverview({ link }: { link: string }) {
  // `read` fetches Env and UserRepository from the providers above this page. Overview has to be a
  // child of the MultiProvider, as it looks up the bloc made here.
  const theme = useTheme();
  return (
    <MultiProvider
      providers={[
        lazy(ReferFriendBloc, (read) =>
          new ReferFriendBloc().add(new LoadReferredFrienndList(read(Env), read(UserRepository))),
        ),
        lazy(ReferralOverviewBloc, (read) =>
          new ReferralOverviewBloc().add(new LoadUserData(read(UserRepository))),
        ),
      ]}
    >
      <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        <CustomAppbars.imageAppbar showTrailing={false} title="Referral Overview" />
        <Overview link={link} />
      </View>
    </MultiProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { borderRadius: 12 },
  listBox: { borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
});
