import { StyleSheet, View } from 'react-native';

import type { DisablePeriod } from '@/common/models/systemSettings';
import { h, sp, w } from '@/common/size';
import type { ThemeState } from '@/common/theme/themeBloc';

import { CancelActionRow, CloseIconButton, DialogMessage, DialogPanel, DialogTitle } from './dialogParts';
import { showDialog } from './dialogs';

/** What the confirm button does; the title picks which. */
export interface AccountDialogActions {
  /** "Logout": sign out and open "/" with nothing behind it; that move also closes the dialog. */
  onLogout?: () => void;
  /** "Disable Account": the chosen period's name and the reason as typed. */
  onDisable?: (duration: string, reason: string) => void;
  /** Any other title. */
  onDeactivate?: (reason: string | undefined) => void;
}

/**
 * The confirmation of the account actions. The close icon, "Cancel" and a tap outside only close
 * it. The confirm button acts by the exact title: "Logout", "Disable Account", or a deactivation
 * for any other; the last two then close the dialog. Returns at once.
 */
export function showDeactivateAccountDialog(
  title: string,
  message: string,
  confirmLabel: string,
  themeState: ThemeState,
  disablePeriod: DisablePeriod | undefined,
  reason: string | undefined,
  actions: AccountDialogActions,
): void {
  const mode = themeState.themeMode;
  const confirm = (close: () => void) => {
    if (title === 'Logout') {
      actions.onLogout?.();
      return;
    }
    if (title === 'Disable Account') actions.onDisable?.(disablePeriod?.name ?? '', reason ?? '');
    else actions.onDeactivate?.(reason);
    close();
  };
  void showDialog<void>(
    (close) => (
      <DialogPanel mode={mode} style={{ margin: h(22) }}>
        <View style={styles.closeRow}>
          <CloseIconButton size={24} mode={mode} onPress={() => close()} />
        </View>
        <View style={[styles.spread, { paddingHorizontal: w(22) }]}>
          <View style={{ marginBottom: h(8) }}>
            <DialogTitle mode={mode} text={title} />
          </View>
          <DialogMessage mode={mode} text={message} />
          <CancelActionRow
            actionLabel={confirmLabel}
            onCancel={() => close()}
            onAction={() => confirm(() => close())}
            buttonHeight={sp(48)}
            style={{ paddingHorizontal: w(8), paddingVertical: h(24) }}
          />
        </View>
      </DialogPanel>
    ),
    { label: title },
  );
}

export const DeactivateAccountDialog = { showDeactivateAccountDialog };

const styles = StyleSheet.create({
  closeRow: { alignSelf: 'flex-start', padding: 12 },
  spread: { justifyContent: 'space-evenly' },
});
