/*
 * Shows what was loaded before, as two lists behind two labels that share one LoadVoucherBloc.
 * Choosing a label sets the list and sends its request; useHistoryView then compares the bloc's
 * latest state with the chosen list and yields rows, an empty notice, a failure or loading. Since
 * the bloc holds one state at a time, an earlier list is not kept when the other one arrives. Rows
 * have a fixed height that the list and the row component must agree on.
 */
import { memo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { brandOrange, lineFaint, lineLight, textMuted } from '@/common/color';
import { formatServiceDate } from '@/common/dates';
import { Env } from '@/common/env';
import { h, sp, w } from '@/common/size';
import { useTheme } from '@/common/theme/useTheme';
import { UserRepository } from '@/common/userRepository';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { lineHeight, useFixedRows } from '@/common/widgets/fixedRows';
import { PageState, type PageView } from '@/common/widgets/PageState';
import { rowKey } from '@/common/widgets/rowKey';
import { Tab } from '@/common/widgets/Tab';
import { useBlocState, useOwnedBloc, useProvided } from '@/lib/bloc';

import {
  LoadRewardPointsHistory,
  LoadRewardPointsHistorySuccess,
  LoadVoucherBloc,
  LoadVoucherHistory,
  LoadVoucherHistorySuccess,
  LoadVoucherValueFailed,
  type LoadVoucherState,
} from '../bloc/loadVoucherBloc';
import { HISTORY_FAILED } from '../resources/messages';

/**
 * The chosen label. It has to be matched with the class of the bloc's state, since that state may
 * still belong to the other list.
 */
type List = 'vouchers' | 'rewardPoints';

/** A used date as "MMM-dd-yyyy hh:mm a"; a text that is no date is shown as it came. */
export function usedDateText(usedDate: string | undefined): string {
  if (usedDate === undefined) return '';
  return formatServiceDate(usedDate, 'MMM-dd-yyyy hh:mm a') ?? usedDate;
}

/**
 * The common shape of both kinds of record, so that one list component can draw either. A voucher
 * with the amount 25 gets the title "$25"; reward points show their value without a sign.
 */
interface HistoryEntry {
  id: string | undefined;
  title: string;
  code: string;
  usedDate: string;
}

type HistoryView = PageView<{ rows: readonly HistoryEntry[] }>;

/**
 * Rows appear only when the state's class fits the chosen list. After a tap on "Reward Points" the
 * state may still be LoadVoucherHistorySuccess; that pair matches no branch with rows, so loading
 * shows and vouchers never appear under the wrong label. A failure carries no kind here and is
 * shown for either list.
 */
function useHistoryView(state: LoadVoucherState, list: List): HistoryView {
  let rows: HistoryEntry[] | undefined;
  if (list === 'vouchers' && state instanceof LoadVoucherHistorySuccess) {
    rows = (state.voucherHistory ?? []).map((record) => ({
      id: record.id,
      title: `$${record.amount ?? ''}`,
      code: record.voucher ?? '',
      usedDate: usedDateText(record.usedDate),
    }));
  } else if (list === 'rewardPoints' && state instanceof LoadRewardPointsHistorySuccess) {
    rows = (state.rewardPointsHistory ?? []).map((record) => ({
      id: record.id,
      title: record.value ?? '',
      code: record.rewardPoints ?? '',
      usedDate: usedDateText(record.usedDate),
    }));
  } else if (state instanceof LoadVoucherValueFailed) {
    return { kind: 'failed', message: HISTORY_FAILED };
  } else {
    return { kind: 'loading' };
  }
  // A success without a history was turned into an empty array above, so it shows the same notice
  // as a history with no records.
  return rows.length === 0 ? { kind: 'empty', message: 'Nothing to show' } : { kind: 'ready', rows };
}

/**
 * The index goes along because a record's id may be undefined. Defined outside the component, the
 * function stays the same from render to render.
 */
const keyOf = (entry: HistoryEntry, index: number) => rowKey(entry.id, index);

/** "/voucherRewardsPointHistory": the vouchers and reward points loaded before. */
export function VoucherRewardsPointHistory() {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const theme = useTheme();
  // The first request must fit the first value of list below. If list started as 'rewardPoints',
  // the voucher answer would not match it and the page would stay on loading until a label was
  // tapped.
  const bloc = useOwnedBloc(() => new LoadVoucherBloc().add(new LoadVoucherHistory(env, userRepository)));
  const state = useBlocState(bloc);
  const [list, setList] = useState<List>('vouchers');

  // Every tap asks again, also on the label already chosen.
  const show = (next: List) => {
    setList(next);
    // Decides by next, because list still holds the previous choice until the component renders
    // again.
    bloc.add(
      next === 'vouchers'
        ? new LoadVoucherHistory(env, userRepository)
        : new LoadRewardPointsHistory(env, userRepository),
    );
  };

  const textColour = theme.colors.text;
  const view = useHistoryView(state, list);

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppbars.imageAppbar title="Recharge History" showTrailing={false} />
      <View
        accessibilityRole="tablist"
        style={[styles.labels, { paddingHorizontal: w(16), marginTop: h(12) }]}
      >
        <Label
          text="Vouchers"
          selected={list === 'vouchers'}
          onPress={() => show('vouchers')}
          textColour={textColour}
        />
        <Label
          text="Reward Points"
          selected={list === 'rewardPoints'}
          onPress={() => show('rewardPoints')}
          textColour={textColour}
        />
      </View>
      <View style={styles.page}>
        <PageState
          view={view}
          onTryAgain={() => show(list)}
          loadingStyle={styles.page}
          ready={(v) => <HistoryList rows={v.rows} textColour={textColour} />}
        />
      </View>
    </View>
  );
}

/**
 * The choice shows in the bold text and in the colour of the bar. The bar is 3 high in both cases,
 * so choosing a label does not change the height of the row of labels.
 */
function Label({
  text,
  selected,
  onPress,
  textColour,
}: {
  text: string;
  selected: boolean;
  onPress: () => void;
  textColour: string;
}) {
  return (
    <Tab label={text} selected={selected} onPress={onPress} style={styles.label}>
      <Text
        style={{
          color: textColour,
          fontSize: sp(15),
          fontWeight: selected ? '700' : '400',
          paddingVertical: h(10),
        }}
      >
        {text}
      </Text>
      <View
        style={{ height: 3, alignSelf: 'stretch', backgroundColor: selected ? brandOrange : lineLight }}
      />
    </Tab>
  );
}

/** A row, its bottom line included: the title over the code, one line each. */
const historyRowHeight = (): number => 2 * h(12) + lineHeight(sp(16)) + h(2) + lineHeight(sp(12));

function HistoryList({ rows, textColour }: { rows: readonly HistoryEntry[]; textColour: string }) {
  // The list is told the same height that HistoryRow sets on itself. The row repeats the sizes
  // behind it, sp(16), sp(12) and the h(2) gap, so a change to one of them belongs in
  // historyRowHeight as well.
  const fixedRows = useFixedRows<HistoryEntry>(historyRowHeight());
  return (
    <FlatList
      {...fixedRows}
      data={rows}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <HistoryRow title={item.title} code={item.code} usedDate={item.usedDate} textColour={textColour} />
      )}
      contentContainerStyle={{ paddingHorizontal: w(16) }}
    />
  );
}

/**
 * Takes plain texts instead of the HistoryEntry, because useHistoryView builds new entry objects
 * on every render. memo compares the props one by one, so equal texts let a row skip drawing,
 * where a new object would not.
 */
const HistoryRow = memo(function HistoryRow({
  title,
  code,
  usedDate,
  textColour,
}: {
  title: string;
  code: string;
  usedDate: string;
  textColour: string;
}) {
  return (
    <View style={[styles.row, { height: historyRowHeight() }]}>
      <View style={styles.page}>
        <Text
          numberOfLines={1}
          style={{ color: textColour, fontSize: sp(16), lineHeight: lineHeight(sp(16)), fontWeight: '600' }}
        >
          {title}
        </Text>
        <Text
          numberOfLines={1}
          style={{ color: textMuted, fontSize: sp(12), lineHeight: lineHeight(sp(12)), marginTop: h(2) }}
        >
          {code}
        </Text>
      </View>
      <Text numberOfLines={1} style={{ color: textColour, fontSize: sp(12) }}>
        {usedDate}
      </Text>
    </View>
  );
});

/**
 * page is used for the screen, the list's holder, the loading view and the left column of a row,
 * so a change to it reaches all four.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  labels: { flexDirection: 'row' },
  label: { flex: 1, alignItems: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lineFaint,
  },
});
