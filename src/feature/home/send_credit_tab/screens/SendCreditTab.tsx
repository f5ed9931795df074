/*
 * Draws the tab with the customer's balances, the two send buttons and a switchable list of past
 * transfers. SendCreditTab provides a SendCreditTabBloc that gets its first load event as it is
 * created; useTabView turns the bloc's state into a loading, failed or ready view, and PageState
 * draws from that. Once ready, Loaded builds one FlatList whose header holds everything above the
 * rows, so the whole tab scrolls as a single list. The try-again buttons, and the reload function
 * given to the pages opened here, add a fresh SendCreditLoadData to that same bloc.
 */
import { type ReactElement, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type RefreshControlProps,
} from 'react-native';

import { black, brandOrange, lineFaint, surfaceMuted, textMuted, white } from '@/common/color';
import { Env } from '@/common/env';
import type { TransferCreditHistory } from '@/common/models/transferCreditHistory';
import { navigation } from '@/common/navigation';
import { h, sp, w } from '@/common/size';
import { useTheme } from '@/common/theme/useTheme';
import { UserRepository } from '@/common/userRepository';
import { BalanceRewardStatusBar } from '@/common/widgets/BalanceRewardStatusBar';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { PageState, type PageView } from '@/common/widgets/PageState';
import { useFixedRows } from '@/common/widgets/fixedRows';
import { rowKey } from '@/common/widgets/rowKey';
import { TryAgainMessage } from '@/common/widgets/TryAgainMessage';
import { Tab } from '@/common/widgets/Tab';
import type { PageController } from '@/feature/home/screens/pageController';
import {
  HistoryDivider,
  SendCreditHistoryWidget,
  transferRowHeight,
  type TransferUnit,
} from '@/feature/home/widgets/SendCreditHistoryWidget';
import { MultiProvider, lazy, useBlocState, useProvided } from '@/lib/bloc';

import {
  SendCreditLoadData,
  SendCreditTabBloc,
  SendCreditTabLoadFailed,
  SendCreditTabLoadSuccess,
} from '../bloc/sendCreditTabBloc';
import { NoHistoryWidget } from '../widgets/NoHistoryWidget';
import { POINTS_HISTORY_FAILED, TAB_LOAD_FAILED } from '../resources/messages';

/**
 * The selected tab is an index into this array. `unit` chooses the history and the wording of its
 * rows, while `source` travels to the details page as a route argument. Labels double as React
 * keys, so they must stay distinct.
 */
const TABS: readonly { label: string; unit: TransferUnit; source: 'Credit' | 'Points' }[] = [
  { label: 'Credit', unit: 'Credit', source: 'Credit' },
  { label: 'Reward Points', unit: 'Points', source: 'Points' },
];

export interface SendCreditTabProps {
  /** The home page's pages, handed on to the send page. */
  pageController: PageController;
  /** The home page's pull to refresh, carried by the tab's own list. */
  refreshControl?: ReactElement<RefreshControlProps>;
}

/**
 * Kept outside the component so the list gets the same function on each render.
 */
const keyOf = (record: TransferCreditHistory, index: number) => rowKey(record.transactionId, index);

/**
 * Holds no selection of its own: Loaded owns the index, because the same value also chooses the
 * records.
 */
function TabBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  const theme = useTheme();
  return (
    <View accessibilityRole="tablist" style={[styles.tabBar, { marginTop: h(8) }]}>
      {TABS.map((tab, index) => (
        <Tab
          key={tab.label}
          selected={index === selected}
          onPress={() => onSelect(index)}
          style={[styles.tab, { paddingVertical: h(10) }]}
        >
          <Text
            style={[
              styles.tabLabel,
              { fontSize: sp(15), color: index === selected ? theme.palette.text : textMuted },
            ]}
          >
            {tab.label}
          </Text>
        </Tab>
      ))}
    </View>
  );
}

/**
 * Takes the success state as a prop, so it can read the user and both histories without checking
 * for loading or failure.
 */
function Loaded({
  loaded,
  pageController,
  refreshControl,
}: { loaded: SendCreditTabLoadSuccess } & SendCreditTabProps) {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const bloc = useProvided(SendCreditTabBloc);
  const theme = useTheme();
  const textColor = theme.colors.text;
  // Starts on Credit (index 0), and does so again whenever this component is mounted anew.
  const [selected, setSelected] = useState(0);
  const tab = TABS[selected];
  const me = loaded.user.userGlobalId;
  // A failed points history counts only while the points tab is chosen, so the credit history
  // stays readable when just the points could not be loaded.
  const pointsFailed = tab.unit === 'Points' && loaded.pointsHistoryFailed;
  const records = tab.unit === 'Credit' ? loaded.creditHistory : loaded.pointsHistory;
  // The header above the rows has no fixed height, so the rows are measured where they land.
  const fixedRows = useFixedRows<TransferCreditHistory>(transferRowHeight(), { placed: false });

  // What the pages this tab opens use to have it reload its histories.
  const tabContext = useMemo(
    () => ({ reload: () => bloc.add(new SendCreditLoadData(userRepository, env)) }),
    [bloc, userRepository, env],
  );

  // Both buttons open the same route; the flag tells it which kind to send. `void` marks the
  // navigation promise as deliberately not awaited.
  const openSendPage = (isCreditPage: boolean) =>
    void navigation.pushNamed('/sendCredit', { isCreditPage, sendCreditTabContext: tabContext });

  // Direction is worked out from the customer's own id: for a transfer that `sentBy(me)` accepts,
  // `received` is false and a tap opens the sent-details route; otherwise the row shows as
  // received and opens the other one. The callback is also the list's extraData, so rows are drawn
  // again when the tab, user, colour or context changes. A new value used inside must join the
  // dependency list, or rows keep the old one.
  const renderRow = useCallback<ListRenderItem<TransferCreditHistory>>(
    ({ item }) => (
      <SendCreditHistoryWidget
        amount={item.amount ?? ''}
        unit={tab.unit}
        mobile={item.counterpartFor(me) ?? ''}
        date={item.date}
        received={!item.sentBy(me)}
        textColor={textColor}
        onOpen={() =>
          void navigation.pushNamed(
            item.sentBy(me) ? '/sendCreditPointsHistoryDetails' : '/receiveCreditPointsHistoryDetails',
            { source: tab.source, history: item, sendCreditTabContext: tabContext },
          )
        }
      />
    ),
    [tab, me, textColor, tabContext],
  );

  // An element rather than a component defined in here: a new component type on each render would
  // make React remount the whole header. Missing balances are passed on as empty text.
  const header = (
    <View>
      <View style={{ padding: w(16), gap: h(16) }}>
        <BalanceRewardStatusBar
          balance={loaded.user.accountBalance ?? ''}
          rewardPoints={loaded.user.rewardPointsBalance ?? ''}
        />
        <View style={[styles.buttons, { gap: w(12) }]}>
          <View style={styles.fill}>
            <LargeTextButton
              label="Send Credits"
              buttonColor={brandOrange}
              labelColor={white}
              onPressed={() => openSendPage(true)}
            />
          </View>
          <View style={styles.fill}>
            <LargeTextButton
              label="Send Reward Points"
              buttonColor={surfaceMuted}
              labelColor={black}
              onPressed={() => openSendPage(false)}
            />
          </View>
        </View>
      </View>
      <Text
        accessibilityRole="header"
        style={[styles.heading, { fontSize: sp(18), color: textColor, paddingHorizontal: w(16) }]}
      >
        History
      </Text>
      <TabBar selected={selected} onSelect={setSelected} />
      <View style={styles.divider} />
    </View>
  );

  // Stands where the rows would be, keeping a failed load apart from a history that is truly
  // empty. Trying again reloads through the bloc, not just the points.
  const empty = pointsFailed ? (
    <TryAgainMessage
      message={POINTS_HISTORY_FAILED}
      onTryAgain={() => bloc.add(new SendCreditLoadData(userRepository, env))}
    />
  ) : (
    <NoHistoryWidget textColor={textColor} />
  );

  // The empty component appears only when `data` has no items, so a failed points history is
  // replaced by an empty array to bring up its message. `grow` lets short content fill the list's
  // height.
  return (
    <FlatList
      {...fixedRows}
      testID="send-credit-tab"
      data={pointsFailed ? [] : records}
      keyExtractor={keyOf}
      renderItem={renderRow}
      extraData={renderRow}
      ItemSeparatorComponent={HistoryDivider}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      refreshControl={refreshControl}
      contentContainerStyle={styles.grow}
    />
  );
}

/**
 * Any state that is neither success nor failure counts as loading, including the one before the
 * first result. It calls a hook itself, so it must run on each render of its caller and never
 * behind a condition.
 */
function useTabView(bloc: SendCreditTabBloc): PageView<{ loaded: SendCreditTabLoadSuccess }> {
  const state = useBlocState(bloc);
  if (state instanceof SendCreditTabLoadSuccess) return { kind: 'ready', loaded: state };
  if (state instanceof SendCreditTabLoadFailed) return { kind: 'failed', message: TAB_LOAD_FAILED };
  return { kind: 'loading' };
}

/**
 * Separate from SendCreditTab because the bloc can only be looked up below the MultiProvider which
 * that component renders.
 */
function SendCreditTabBody(props: SendCreditTabProps) {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const bloc = useProvided(SendCreditTabBloc);
  return (
    <PageState
      view={useTabView(bloc)}
      onTryAgain={() => bloc.add(new SendCreditLoadData(userRepository, env))}
      ready={(v) => <Loaded loaded={v.loaded} {...props} />}
    />
  );
}

/** Page 3 of the home page: the balance, the two ways to send, and the transfer histories. */
export function SendCreditTab(props: SendCreditTabProps) {
  // What gets provided is the result of `add`, so this chain relies on `add` handing back the bloc
  // itself. `read` fetches the repository and the environment the first load needs.
  return (
    <MultiProvider
      providers={[
        lazy(SendCreditTabBloc, (read) =>
          new SendCreditTabBloc().add(new SendCreditLoadData(read(UserRepository), read(Env))),
        ),
      ]}
    >
      <SendCreditTabBody {...props} />
    </MultiProvider>
  );
}

/**
 * Created once when the module loads, so sizes from `w`, `h` and `sp` and the theme's colours are
 * given inline at render instead.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  buttons: { flexDirection: 'row' },
  heading: { fontWeight: '700' },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center' },
  tabLabel: { fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: lineFaint },
});
