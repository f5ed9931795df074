/*
 * Shows the customer's calls as a list that is loaded when the tab's bloc is first read. The
 * bloc's state becomes a page view of loading, failed, empty or ready, and PageState draws the one
 * that applies. A tap on a row opens the details page with the call record itself, and "Try Again"
 * sends the same load event to the same bloc.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Env } from '@/common/env';
import type { CallHistory as CallRecord } from '@/common/models/callHistory';
import { navigation } from '@/common/navigation';
import { useTheme } from '@/common/theme/useTheme';
import { UserRepository } from '@/common/userRepository';
import { PageState, type PageView } from '@/common/widgets/PageState';
import { useFixedRows } from '@/common/widgets/fixedRows';
import { rowKey } from '@/common/widgets/rowKey';
import { MultiProvider, lazy, useBlocState, useProvided } from '@/lib/bloc';

import {
  CallHistoryBloc,
  CallHistoryDataFailed,
  CallHistoryDataLoaded,
  LoadCallHistoryData,
} from '../bloc/callHistoryBloc';
import { CallHistoryRow, callRowHeight } from './CallHistoryRow';
import { callDateText, callDurationText } from './callTexts';
import { HISTORY_FAILED } from '../resources/messages';

/**
 * The record travels with its texts, because the details page needs the record and the row needs
 * finished strings.
 */
interface Entry {
  readonly call: CallRecord;
  readonly dateText: string;
  readonly durationText: string;
}

// A call has no id of its own.
const keyOf = (_entry: Entry, index: number) => rowKey(undefined, index);

function useCallsView(bloc: CallHistoryBloc): PageView<{ entries: readonly Entry[] }> {
  const state = useBlocState(bloc);
  // The list keeps its identity until another state arrives, so the memo below recomputes per load
  // and not per render.
  const calls = state instanceof CallHistoryDataLoaded ? state.callHistory : undefined;
  // The texts are worked out once per load, not each time a row is drawn.
  const entries = useMemo(
    () =>
      calls?.map((call) => ({ call, dateText: callDateText(call), durationText: callDurationText(call) })),
    [calls],
  );
  if (state instanceof CallHistoryDataFailed) return { kind: 'failed', message: HISTORY_FAILED };
  if (!(state instanceof CallHistoryDataLoaded)) return { kind: 'loading' };
  // Undefined here means a loaded state whose records could not be read. An empty array is truthy,
  // so a customer without calls gets "ready" with no rows.
  if (!entries) return { kind: 'empty', message: 'Nothing to show' };
  return { kind: 'ready', entries };
}
/**
 * Defined once outside the component, so that the memoised rows receive the same function on each
 * render.
 */
const openCall = (call: CallRecord) => void navigation.pushNamed('/callDetails', { call });

function Calls() {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const bloc = useProvided(CallHistoryBloc);
  const view = useCallsView(bloc);
  const theme = useTheme();
  const textColor = theme.colors.text;
  const fixedRows = useFixedRows<Entry>(callRowHeight());

  // Changes with the text colour alone. The list also gets it as extraData, so a theme change
  // redraws rows whose data stayed the same.
  const renderRow = useCallback<ListRenderItem<Entry>>(
    ({ item }) => (
      <CallHistoryRow
        call={item.call}
        dateText={item.dateText}
        durationText={item.durationText}
        textColor={textColor}
        onOpen={openCall}
      />
    ),
    [textColor],
  );

  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <PageState
        view={view}
        onTryAgain={() => bloc.add(new LoadCallHistoryData(env, userRepository))}
        ready={(v) => (
          <FlatList
            {...fixedRows}
            data={v.entries}
            keyExtractor={keyOf}
            renderItem={renderRow}
            extraData={renderRow}
          />
        )}
      />
    </View>
  );
}

/** The "History" tab of the calling page: the customer's calls, newest first as the service sends them. */
export function CallHistory() {
  // The bloc is provided here and read in Calls, which therefore has to be a child: a component
  // cannot read a provider that it renders itself.
  return (
    <MultiProvider
      providers={[
        lazy(CallHistoryBloc, (read) =>
          new CallHistoryBloc().add(new LoadCallHistoryData(read(Env), read(UserRepository))),
        ),
      ]}
    >
      <Calls />
    </MultiProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
