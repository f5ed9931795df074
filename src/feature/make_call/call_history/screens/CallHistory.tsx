import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { textMuted } from '@/common/color';
import { Env } from '@/common/env';
import type { CallHistory as CallRecord } from '@/common/models/callHistory';
import { navigation } from '@/common/navigation';
import { sp } from '@/common/size';
import { useTheme } from '@/common/theme/useTheme';
import { UserRepository } from '@/common/userRepository';
import { LoadingWidget } from '@/common/widgets/LoadingWidget';
import { TryAgainMessage } from '@/common/widgets/TryAgainMessage';
import { MultiProvider, lazy, useBlocState, useProvided } from '@/lib/bloc';

import {
  CallHistoryBloc,
  CallHistoryDataFailed,
  CallHistoryDataLoaded,
  LoadCallHistoryData,
} from '../bloc/callHistoryBloc';
import { CallHistoryRow } from './CallHistoryRow';
import { callDateText, callDurationText } from './callTexts';

export const HISTORY_FAILED = 'Your calls could not be loaded. Please try again.';

interface Entry {
  readonly call: CallRecord;
  readonly dateText: string;
  readonly durationText: string;
}

const keyOf = (entry: Entry, index: number) => `${index}:${entry.call.startTime ?? ''}`;
const openCall = (call: CallRecord) => void navigation.pushNamed('/callDetails', { call });

function Calls() {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const bloc = useProvided(CallHistoryBloc);
  const state = useBlocState(bloc);
  const theme = useTheme();
  const textColor = theme.colors.text;

  const calls = state instanceof CallHistoryDataLoaded ? state.callHistory : undefined;
  // The texts are worked out once per load, not each time a row is drawn.
  const entries = useMemo(
    () =>
      calls?.map((call) => ({ call, dateText: callDateText(call), durationText: callDurationText(call) })),
    [calls],
  );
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

  const body = () => {
    if (state instanceof CallHistoryDataFailed) {
      return (
        <TryAgainMessage
          message={HISTORY_FAILED}
          onTryAgain={() => bloc.add(new LoadCallHistoryData(env, userRepository))}
        />
      );
    }
    if (!(state instanceof CallHistoryDataLoaded)) return <LoadingWidget style={styles.fill} />;
    if (!entries) {
      return (
        <View style={styles.centre}>
          <Text style={{ fontSize: sp(14), color: textMuted }}>Nothing to show</Text>
        </View>
      );
    }
    return <FlatList data={entries} keyExtractor={keyOf} renderItem={renderRow} extraData={renderRow} />;
  };

  return <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>{body()}</View>;
}

/** The "History" tab of the calling page: the customer's calls, newest first as the service sends them. */
export function CallHistory() {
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
