/*
 * Shows the customer's automatic top-up as two drop-downs with buttons to update or delete it, or
 * a notice when there is none. The outer component provides the bloc with a load event already
 * added; the inner one derives what to show from the bloc's states and keeps the two chosen values
 * locally. Every outcome of an update or deletion shows a snack bar and triggers a reload, and the
 * loaded top-up then overwrites the local values.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { brandOrange, textMuted } from '@/common/color';
import { Env } from '@/common/env';
import type { AutoTopUp } from '@/common/models/autoTopUp';
import { h, sp, w } from '@/common/size';
import { ThemeBloc } from '@/common/theme/themeBloc';
import { useTheme } from '@/common/theme/useTheme';
import { UserRepository } from '@/common/userRepository';
import { CustomAppbars } from '@/common/widgets/CustomAppbars';
import { CustomDropDownButton, type DropDownItem } from '@/common/widgets/CustomDropDownButton';
import { showDisableAccountDialog } from '@/common/widgets/DisableAccountDialog';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { PageState, type PageView } from '@/common/widgets/PageState';
import { showFailureSnackBar, showSnackBar } from '@/common/widgets/snackBar';
import { MultiProvider, lazy, useBlocListener, useBlocState, useLastState, useProvided } from '@/lib/bloc';

import {
  ManageAutoTopupBloc,
  ManageAutoTopupDelete,
  ManageAutoTopupDeleteFailed,
  ManageAutoTopupDeleteSuccess,
  ManageAutoTopupDeleting,
  ManageAutoTopupLoadData,
  ManageAutoTopupLoadFailed,
  ManageAutoTopupLoadSuccess,
  ManageAutoTopupLoading,
  ManageAutoTopupUpdate,
  ManageAutoTopupUploadFailed,
  ManageAutoTopupUploadSuccess,
  ManageAutoTopupUploading,
} from '../bloc/manageAutoTopupBloc';
import { NoAutoTopupWidget } from '../widgets/NoAutoTopupWidget';
import { AUTO_TOPUP_FAILED } from '../resources/messages';

/** "/manageAutoTopup": the customer's automatic top-up, to change or delete. */
export function ManageAutoTopup() {
  return (
    <MultiProvider
      providers={[
        lazy(ManageAutoTopupBloc, (read) =>
          new ManageAutoTopupBloc().add(new ManageAutoTopupLoadData(read(UserRepository), read(Env))),
        ),
      ]}
    >
      <ManageAutoTopupView />
    </MultiProvider>
  );
}

/** The user record's values as they are, labelled with "$"; entries without a value are left out. */
function itemsOf(values: readonly (string | undefined)[] | undefined): DropDownItem[] {
  // For example, ["5", undefined, "20"] gives two items, with values "5" and "20" and labels "$5"
  // and "$20". A missing list gives no items.
  return (values ?? [])
    .filter((value): value is string => value !== undefined)
    .map((value) => ({ value, label: `$${value}` }));
}

interface AutoTopupContent {
  /** None set up. */
  topUp: AutoTopUp | undefined;
  thresholdItems: readonly DropDownItem[];
  amountItems: readonly DropDownItem[];
}

/**
 * Checks the current state first, for loading and failure, and only then the last successful load.
 * The order matters: with an earlier load still remembered, a failed reload would otherwise show
 * the old top-up as if it were current.
 */
function useAutoTopupView(bloc: ManageAutoTopupBloc): PageView<AutoTopupContent> {
  const state = useBlocState(bloc);
  // The form is built from the last successful load rather than the current state, so it stays on
  // screen while an update or deletion is being sent.
  const loaded = useLastState(bloc, ManageAutoTopupLoadSuccess);
  if (state instanceof ManageAutoTopupLoading) return { kind: 'loading' };
  // Not "No Auto Top-up Set up": its "Buy Credit" would invite a second top-up.
  if (state instanceof ManageAutoTopupLoadFailed) return { kind: 'failed', message: AUTO_TOPUP_FAILED };
  // This also covers the bloc's initial state, before any load has succeeded.
  if (loaded === undefined || !loaded.autoTopUp.isFound) {
    return { kind: 'ready', topUp: undefined, thresholdItems: [], amountItems: [] };
  }
  return {
    kind: 'ready',
    topUp: loaded.autoTopUp,
    thresholdItems: itemsOf(loaded.user?.minimumAccountBalanceBeforeAutoRecharge),
    amountItems: itemsOf(loaded.user?.amountCreditUserCanBuy),
  };
}

/** The page under the holder it is given. */
export function ManageAutoTopupView() {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const bloc = useProvided(ManageAutoTopupBloc);
  const state = useBlocState(bloc);
  const themeState = useBlocState(useProvided(ThemeBloc));
  const theme = useTheme();
  const textColor = theme.colors.text;

  const view = useAutoTopupView(bloc);
  // Both choices stay undefined until a load finds a top-up; from then on they hold the service's
  // values or what the customer picked.
  const [threshold, setThreshold] = useState<string | undefined>(undefined);
  const [amount, setAmount] = useState<string | undefined>(undefined);

  const reload = useCallback(
    () => bloc.add(new ManageAutoTopupLoadData(userRepository, env)),
    [bloc, userRepository, env],
  );

  // Copies loaded values into the drop-downs and answers outcomes. The reload cannot loop, because
  // load states lead to no further event here.
  useBlocListener(bloc, (next) => {
    if (next instanceof ManageAutoTopupLoadSuccess) {
      // Without a top-up there are no drop-downs on the page, so the earlier choices can stay
      // untouched.
      if (!next.autoTopUp.isFound) return;
      // Kept as they came even when no item matches, so "Update" sends them unchanged.
      setAmount(next.autoTopUp.amountToRecharge);
      setThreshold(next.autoTopUp.accountBalanceBeforeRecharge);
    } else if (next instanceof ManageAutoTopupUploadSuccess || next instanceof ManageAutoTopupDeleteSuccess) {
      void showSnackBar(next.message);
      reload();
    } else if (next instanceof ManageAutoTopupUploadFailed || next instanceof ManageAutoTopupDeleteFailed) {
      void showFailureSnackBar(next.message);
      // A failure reloads too, since the page cannot tell whether the change took effect. Picks
      // that were not saved are replaced: if "10" was chosen but the service still has "5", the
      // drop-down goes back to "5".
      reload();
    }
  });

  const topUp = view.kind === 'ready' ? view.topUp : undefined;
  // The empty-string fallbacks satisfy the event's string fields; the button calling this is drawn
  // only when a top-up is shown.
  const update = () =>
    bloc.add(new ManageAutoTopupUpdate(userRepository, env, topUp?.id ?? '', threshold ?? '', amount ?? ''));
  const confirmDelete = () =>
    void showDisableAccountDialog(
      'Delete Auto Top-up',
      'Are you sure you want to delete your Auto Top-up?',
      'Delete',
      themeState,
      (close) => {
        // The deletion is only queued here and the dialog closes at once; progress and result
        // reach the page through the bloc's states.
        bloc.add(new ManageAutoTopupDelete(userRepository, env, topUp?.id ?? ''));
        close();
      },
    );

  // Either request disables both buttons, so an update and a deletion cannot be started from here
  // at the same time. The bloc's 'droppable' handling is set per event type and would not by
  // itself keep one from overlapping the other.
  const sending = state instanceof ManageAutoTopupUploading || state instanceof ManageAutoTopupDeleting;
  const content = (shown: AutoTopupContent) => {
    if (shown.topUp === undefined) return <NoAutoTopupWidget textColor={textColor} />;
    return (
      <View style={styles.fill}>
        <ScrollView contentContainerStyle={{ padding: w(16), gap: h(20) }}>
          <CustomDropDownButton
            title="Auto-top up if account is below"
            value={threshold}
            onChanged={setThreshold}
            items={shown.thresholdItems}
          />
          <CustomDropDownButton
            title="Top up Amount"
            value={amount}
            onChanged={setAmount}
            items={shown.amountItems}
          />
        </ScrollView>
        <View style={{ padding: w(16), gap: h(8) }}>
          <LargeTextButton
            label="Update"
            onPressed={sending ? undefined : update}
            buttonColor={theme.primaryColor}
            busy={state instanceof ManageAutoTopupUploading}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete"
            accessibilityState={{ disabled: sending, busy: state instanceof ManageAutoTopupDeleting }}
            disabled={sending}
            onPress={confirmDelete}
            style={[styles.delete, { paddingVertical: h(12) }]}
          >
            <Text style={{ fontSize: sp(16), color: sending ? textMuted : brandOrange }}>Delete</Text>
          </Pressable>
        </View>
      </View>
    );
  };

  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {/* While it loads the page is the loading view alone. */}
      {view.kind === 'loading' ? null : (
        <CustomAppbars.imageAppbar title="Manage Auto Top-up" showTrailing={false} />
      )}
      <PageState view={view} onTryAgain={reload} ready={content} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  delete: { alignItems: 'center' },
});
