/*
 * Loads the customer's purchases on opening and lists them under a strip with the filter and
 * export buttons. The page owns one bloc and hands it to the filter sheet, so a filtered load
 * started there comes back to this list as a state change. A hook reduces the bloc's states to
 * loading, failed or ready, and `PageState` draws the result. Tapping a row opens the details with
 * the record itself, so nothing is fetched again.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { Env } from '@/common/env';
import type { BuyCreditHistory } from '@/common/models/buyCreditHistory';
import { navigation } from '@/common/navigation';
import { h, sp, w } from '@/common/size';
import { ThemeBloc } from '@/common/theme/themeBloc';
import { useTheme } from '@/common/theme/useTheme';
import { UserRepository } from '@/common/userRepository';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { CustomModals } from '@/common/widgets/CustomModals';
import { IconButton } from '@/common/widgets/IconButton';
import { PageState, type PageView } from '@/common/widgets/PageState';
import { useFixedRows } from '@/common/widgets/fixedRows';
import { rowKey } from '@/common/widgets/rowKey';
import { useBlocState, useLastState, useOwnedBloc, useProvided } from '@/lib/bloc';

import {
  BuyCreditHistoryBloc,
  BuyCreditHistoryLoadData,
  BuyCreditHistoryLoadFailed,
  BuyCreditHistoryLoadSuccess,
  BuyCreditHistoryLoading,
} from '../bloc/buyCreditHistoryBloc';
import { BuyCreditHistoryWidget, purchaseRowHeight } from './BuyCreditHistoryWidget';
import { HISTORY_FAILED } from '../resources/messages';

// A purchase has no id of its own.
const keyOf = (_purchase: BuyCreditHistory, index: number) => rowKey(undefined, index);

/** The purchases last loaded stay listed while other states pass. */
function usePurchasesView(bloc: BuyCreditHistoryBloc): PageView<{ purchases: readonly BuyCreditHistory[] }> {
  const state = useBlocState(bloc);
  const loaded = useLastState(bloc, BuyCreditHistoryLoadSuccess);
  // Loading and failure are tested before the remembered purchases, so an earlier list is not
  // taken for the result of a newer load.
  if (state instanceof BuyCreditHistoryLoading) return { kind: 'loading' };
  if (state instanceof BuyCreditHistoryLoadFailed) return { kind: 'failed', message: HISTORY_FAILED };
  // Covers the remaining states, among them those of the filter's calendar: with two purchases
  // loaded, opening the calendar leaves both listed. Before any success the list is empty.
  return { kind: 'ready', purchases: loaded?.purchases ?? [] };
}
/**
 * Defined outside the component so that it stays the same function across renders, which lets the
 * memoized rows skip needless redraws.
 */
const openPurchase = (purchase: BuyCreditHistory) =>
  void navigation.pushNamed('/buyCreditHistoryDetails', { purchase });

/** "Credit History": the customer's purchases, narrowed by the filter sheet. */
export function BuyCreditHistoryPage() {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const themeState = useBlocState(useProvided(ThemeBloc));
  const theme = useTheme();
  const textColor = theme.colors.text;
  // The first load is added as the bloc is created, so the page needs no effect to start it. The
  // three empty strings ask for no date limit and every card.
  const bloc = useOwnedBloc(() =>
    new BuyCreditHistoryBloc().add(new BuyCreditHistoryLoadData(env, userRepository, '', '', '')),
  );
  const view = usePurchasesView(bloc);
  // The height given here has to equal the one the row takes up, so both come from
  // `purchaseRowHeight`.
  const fixedRows = useFixedRows<BuyCreditHistory>(purchaseRowHeight());
  // Changes just when the text colour does. It is passed as `extraData` too, so that a theme
  // change redraws the rows although the purchases are the same.
  const renderRow = useCallback<ListRenderItem<BuyCreditHistory>>(
    ({ item }) => <BuyCreditHistoryWidget purchase={item} textColor={textColor} onOpen={openPurchase} />,
    [textColor],
  );

  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppbars.imageAppbar title="Credit History" showTrailing={false} />
      <View style={[styles.strip, { paddingHorizontal: w(16), paddingVertical: h(12), gap: w(16) }]}>
        <Text style={[styles.fill, { fontSize: sp(16), fontWeight: '500', color: textColor }]}>
          Credit Summary
        </Text>
        <IconButton
          icon="filter-list"
          label="Filter"
          color={textColor}
          onPress={() => CustomModals.filterBuyCreditHistoryModal(bloc, themeState)}
        />
        <IconButton
          icon="share"
          label="Export"
          color={textColor}
          onPress={() => CustomModals.exportPDFHistoryModal(themeState)}
        />
      </View>
      <PageState
        view={view}
        onTryAgain={() => bloc.loadAgain()}
        ready={(v) => (
          <FlatList
            {...fixedRows}
            data={v.purchases}
            keyExtractor={keyOf}
            renderItem={renderRow}
            extraData={renderRow}
          />
        )}
      />
    </View>
  );
}

/**
 * `fill` serves the page and the strip's title alike; on the title it takes up the free width and
 * pushes the two buttons to the far end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { flexDirection: 'row', alignItems: 'center' },
});
