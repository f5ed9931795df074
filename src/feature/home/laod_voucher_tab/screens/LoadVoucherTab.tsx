/*
 * Runs the two-step loading of a code: the entered text is first valued, then loaded once the
 * customer confirms the value in a dialog. LoadVoucherBloc carries both steps, and its states
 * drive the dialog and the snack bars through one listener. UserBloc decides whether the page
 * shows its content, a failure or a loading view, and is asked again after a successful load. The
 * balance figures are kept in local state, because two blocs can supply them.
 */
import { MaterialIcons } from '@/common/widgets/icons';
import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';

import { black, brandOrange, surfaceMuted, textSecondary, white } from '@/common/color';
import { Env } from '@/common/env';
import { navigation } from '@/common/navigation';
import { h, sp, w } from '@/common/size';
import { ThemeBloc } from '@/common/theme/themeBloc';
import { useTheme } from '@/common/theme/useTheme';
import { UserRepository } from '@/common/userRepository';
import { BalanceRewardStatusBar } from '@/common/widgets/BalanceRewardStatusBar';
import { showDisableAccountDialog } from '@/common/widgets/DisableAccountDialog';
import { PageState, type PageView } from '@/common/widgets/PageState';
import { showFailureSnackBar, showSnackBar } from '@/common/widgets/snackBar';
import { AccountBalanceBloc, AccountBalanceFetched } from '@/feature/home/bloc/accountBalanceBloc';
import { GetUserData, UserBloc, UserDataLoadFailed, UserDataLoadSuccess } from '@/feature/home/bloc/userBloc';
import { ACCOUNT_LOAD_FAILED } from '@/feature/home/screens/accountLoadFailed';
import { MultiProvider, lazy, useBlocListener, useBlocState, useProvided } from '@/lib/bloc';

import {
  LoadRewardPoints,
  LoadRewardPointsSuccess,
  LoadRewardPointsValue,
  LoadRewardPointsValueSuccess,
  LoadVoucher,
  LoadVoucherBloc,
  LoadVoucherSuccess,
  LoadVoucherValue,
  LoadVoucherValueFailed,
  LoadVoucherValueLoading,
  LoadVoucherValueSuccess,
} from '../bloc/loadVoucherBloc';
import { VoucherPad } from '../widgets/VoucherPad';
import { emptyVoucherEntry, voucherLengthMessage, type VoucherEntry } from '../widgets/voucherEntry';

/**
 * Which kind of code the entry is taken for. It marks the chosen segment and picks the value
 * request when "Load" is pressed; the later steps do not read it.
 */
type Mode = 'voucher' | 'rewardPoints';

export interface LoadVoucherTabProps {
  /** The home page's pull to refresh, carried by this page's scrolling body. */
  refreshControl?: ReactElement<RefreshControlProps>;
}

/** Page 2 of the home page: value a voucher or reward points, confirm and load them. */
export function LoadVoucherTab({ refreshControl }: LoadVoucherTabProps) {
  // The view is a component of its own because useProvided has to run below the MultiProvider to
  // find these two blocs. Env, UserRepository, ThemeBloc and AccountBalanceBloc are not supplied
  // here, so they must come from higher up.
  return (
    <MultiProvider
      providers={[
        lazy(LoadVoucherBloc, () => new LoadVoucherBloc()),
        lazy(UserBloc, (read) => new UserBloc().add(new GetUserData(read(UserRepository), read(Env)))),
      ]}
    >
      <LoadVoucherView refreshControl={refreshControl} />
    </MultiProvider>
  );
}

function LoadVoucherView({ refreshControl }: LoadVoucherTabProps) {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const themeState = useBlocState(useProvided(ThemeBloc));
  const theme = useTheme();
  const userBloc = useProvided(UserBloc);
  const view = useAccountView(userBloc);
  const bloc = useProvided(LoadVoucherBloc);
  const state = useBlocState(bloc);
  const [mode, setMode] = useState<Mode>('voucher');
  const [entry, setEntry] = useState<VoucherEntry>(emptyVoucherEntry);
  // Written by both listeners below, the customer's record and the home page's refresh, so the
  // answer that arrives last is the one shown. A missing figure becomes '0', the same text the
  // state starts with.
  const [figures, setFigures] = useState({ balance: '0', rewardPoints: '0' });

  useBlocListener(userBloc, (next) => {
    if (next instanceof UserDataLoadSuccess) {
      setFigures({
        balance: next.user.accountBalance ?? '0',
        rewardPoints: next.user.rewardPointsBalance ?? '0',
      });
    }
  });
  // The home page's refresh lands here; shown at once, so a refresh is seen to work.
  useBlocListener(useProvided(AccountBalanceBloc), (next) => {
    if (next instanceof AccountBalanceFetched) {
      setFigures({
        balance: next.user.accountBalance ?? '0',
        rewardPoints: next.user.rewardPointsBalance ?? '0',
      });
    }
  });

  useBlocListener(bloc, (next) => {
    if (next instanceof LoadVoucherValueSuccess || next instanceof LoadRewardPointsValueSuccess) {
      // The kind is taken from the state's class and not from mode: if the segment is switched
      // while a voucher's value is on its way, the confirmed code is still loaded as a voucher.
      const forVoucher = next instanceof LoadVoucherValueSuccess;
      // The code that was valued is the one loaded, whatever the entry shows by now.
      const code = next.code;
      void showDisableAccountDialog(
        'Load Points',
        undefined,
        'Load',
        themeState,
        (close) => {
          // This callback is the one place where a load is sent. Valuing a code only opens the
          // dialog, so leaving the dialog without running the callback loads nothing.
          bloc.add(
            forVoucher
              ? new LoadVoucher(code, env, userRepository)
              : new LoadRewardPoints(code, env, userRepository),
          );
          // Runs right after the event is added, without waiting for the load's answer; the
          // outcome reaches this same listener later as another state.
          close();
        },
        <ConfirmationText forVoucher={forVoucher} value={next.value} />,
      );
    } else if (next instanceof LoadVoucherSuccess || next instanceof LoadRewardPointsSuccess) {
      void showSnackBar(next instanceof LoadVoucherSuccess ? 'Voucher Loaded' : 'Reward Points Loaded');
      // The new balance is not worked out here. The record is fetched again, and its success state
      // updates the figures through the listener on userBloc.
      userBloc.add(new GetUserData(userRepository, env));
    } else if (next instanceof LoadVoucherValueFailed) {
      void showFailureSnackBar(next.message);
    }
  });

  const load = () => {
    // Checked before anything is sent. 10 to 16 characters pass; 18 characters, for example, stop
    // here with "Voucher number Maximum 16 characters", and the entry stays as typed.
    const refusal = voucherLengthMessage(entry.text);
    if (refusal !== undefined) {
      void showSnackBar(`Voucher number ${refusal}`);
      return;
    }
    bloc.add(
      mode === 'voucher'
        ? new LoadVoucherValue(entry.text, env, userRepository)
        : new LoadRewardPointsValue(entry.text, env, userRepository),
    );
  };

  const content = () => (
    <ScrollView style={styles.page} contentContainerStyle={styles.grow} refreshControl={refreshControl}>
      <View style={{ paddingHorizontal: w(16), paddingTop: h(16), gap: h(12) }}>
        <BalanceRewardStatusBar balance={figures.balance} rewardPoints={figures.rewardPoints} />
        <View style={styles.row}>
          <View style={[styles.segments, { borderRadius: h(8) }]}>
            <Segment label="Nuksi Card" selected={mode === 'voucher'} onPress={() => setMode('voucher')} />
            <Segment
              label="Reward Points"
              selected={mode === 'rewardPoints'}
              onPress={() => setMode('rewardPoints')}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="History"
            onPress={() => void navigation.pushNamed('/voucherRewardsPointHistory')}
            style={[styles.history, { gap: w(4) }]}
          >
            <MaterialIcons name="history" size={sp(20)} color={theme.colors.text} aria-hidden />
            <Text style={{ color: theme.colors.text, fontSize: sp(14) }}>History</Text>
          </Pressable>
        </View>
      </View>
      <View style={[styles.page, styles.bottom]}>
        <VoucherPad
          entry={entry}
          onEntry={setEntry}
          onLoad={load}
          busy={state instanceof LoadVoucherValueLoading}
          keyColour={theme.colors.text}
        />
      </View>
    </ScrollView>
  );

  // Trying again adds the same event that the provider added when it created UserBloc, so a retry
  // takes the same path as the first fetch.
  return (
    <PageState
      view={view}
      onTryAgain={() => userBloc.add(new GetUserData(userRepository, env))}
      loadingStyle={styles.page}
      ready={content}
    />
  );
}

/**
 * Turns the account's state into what PageState shows. Any state that is neither success nor
 * failure counts as loading, so the figures and the pad appear only while the latest state is a
 * success.
 */
function useAccountView(bloc: UserBloc): PageView {
  const state = useBlocState(bloc);
  if (state instanceof UserDataLoadSuccess) return { kind: 'ready' };
  if (state instanceof UserDataLoadFailed) return { kind: 'failed', ...ACCOUNT_LOAD_FAILED };
  return { kind: 'loading' };
}

/**
 * The label is white or black by selection and not by theme, because the backgrounds behind it,
 * brandOrange and surfaceMuted, are not taken from the theme here either.
 */
function Segment({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.segment,
        { paddingHorizontal: w(12), paddingVertical: h(8), borderRadius: h(8) },
        selected && styles.chosen,
      ]}
    >
      <Text style={[styles.segmentText, { fontSize: sp(13), color: selected ? white : black }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The value arrives as text and is shown unchanged, with a dollar sign put in front for a voucher:
 * "20" reads "You are about to load $20 Voucher to your balance".
 */
function ConfirmationText({ forVoucher, value }: { forVoucher: boolean; value: string }) {
  const valueColour = useTheme().palette.accent;
  return (
    <Text style={{ color: textSecondary, fontSize: sp(14), textAlign: 'center' }}>
      {'You are about to load '}
      <Text style={{ color: valueColour }}>{forVoucher ? `$${value}` : value}</Text>
      {forVoucher ? ' Voucher to your balance' : 'Reward Points'}
    </Text>
  );
}

/**
 * grow stretches the scroll content to at least the height of the page. Without it the pad's
 * wrapper would have no spare height to fill, and bottom could not push the pad down to the lower
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  bottom: { justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  segments: { flexDirection: 'row', backgroundColor: surfaceMuted },
  segment: { backgroundColor: surfaceMuted },
  chosen: { backgroundColor: brandOrange },
  segmentText: { fontWeight: '700' },
  history: { flexDirection: 'row', alignItems: 'center', padding: 8 },
});
