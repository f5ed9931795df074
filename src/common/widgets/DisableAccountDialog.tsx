import { AppImage as Image, type ImageSource } from './AppImage';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ThemeState } from '@/common/theme/themeBloc';
import { scrimDark } from '@/common/color';
import { h, sp, w } from '@/common/size';

import { CustomDropDownButton, type DropDownItem } from './CustomDropDownButton';
import { CancelActionRow, CloseIconButton, DialogMessage, DialogPanel, DialogTitle } from './dialogParts';
import { showDialog, type CloseDialog } from './dialogs';

/**
 * The general confirmation: a title, a message (or `richMessage` in its place), "Cancel" and
 * an orange button labelled `confirmLabel`. The close icon, "Cancel" and a tap outside close
 * it; the confirm button only calls `onConfirm`, which closes it through `close` when it wants.
 * Answers once the dialog has closed.
 */
export function showDisableAccountDialog(
  title: string,
  message: string | undefined,
  confirmLabel: string,
  themeState: ThemeState,
  onConfirm: (close: () => void) => void,
  richMessage?: ReactNode,
): Promise<void> {
  const mode = themeState.themeMode;
  return showDialog<void>(
    (close) => (
      // A long message grows the panel rather than spilling out of it.
      <DialogPanel mode={mode} style={{ marginHorizontal: sp(22), minHeight: h(200) }}>
        <View style={styles.closeRow}>
          <CloseIconButton size={24} mode={mode} onPress={() => close()} />
        </View>
        <View style={[styles.spread, { paddingHorizontal: w(16) }]}>
          <View style={{ marginBottom: sp(8) }}>
            <DialogTitle mode={mode} text={title} />
          </View>
          {richMessage ?? <DialogMessage mode={mode} text={message ?? ''} />}
          <CancelActionRow
            actionLabel={confirmLabel}
            onCancel={() => close()}
            onAction={() => onConfirm(() => close())}
            buttonHeight={sp(48)}
            style={{ paddingHorizontal: w(8), paddingVertical: h(24) }}
          />
        </View>
      </DialogPanel>
    ),
    { label: title !== '' ? title : confirmLabel },
  );
}

/**
 * A result with a picture, a title and a message, and no buttons. Its close icon only calls
 * `onClose`, which closes it through `close`; a tap outside closes it without `onClose`.
 */
export function showCardAddedSuccessFailedDialog(
  imageAsset: ImageSource | number,
  title: string,
  message: string,
  themeState: ThemeState,
  onClose: (close: () => void) => void,
): Promise<void> {
  const mode = themeState.themeMode;
  return showDialog<void>((close) => (
    <DialogPanel
      mode={mode}
      style={{
        marginHorizontal: w(32),
        marginVertical: h(32),
        minHeight: h(189),
        paddingHorizontal: w(32),
        paddingVertical: h(26),
      }}
    >
      <View style={styles.pictureRow}>
        <CloseIconButton size={h(26)} mode={mode} onPress={() => onClose(() => close())} />
        <View style={[styles.pictureCell, { paddingRight: h(26) }]}>
          <Image source={imageAsset} style={{ width: h(40), height: h(40) }} contentFit="contain" />
        </View>
      </View>
      <View style={{ height: h(24) }} />
      <View style={{ paddingHorizontal: sp(22) }}>
        <View style={{ marginBottom: sp(8) }}>
          <DialogTitle mode={mode} text={title} />
        </View>
        <View style={{ height: h(8) }} />
        <DialogMessage mode={mode} text={message} />
      </View>
    </DialogPanel>
  ));
}

const DELETE_OPTIONS = [
  'All Local Number',
  'Last 1 Month',
  'Last 3 Months',
  'Last 6 Months',
  'Last 12 Months',
];
const DELETE_ITEMS: readonly DropDownItem[] = DELETE_OPTIONS.map((option) => ({
  value: option,
  label: option,
}));

function DeleteLocalNumbersDialog({ themeState, close }: { themeState: ThemeState; close: CloseDialog }) {
  const mode = themeState.themeMode;
  // Lives only while the dialog is open; nobody receives it.
  const [period, setPeriod] = useState(DELETE_OPTIONS[0]);
  return (
    <DialogPanel mode={mode} style={{ margin: h(22), minHeight: h(300) }}>
      <View style={{ paddingHorizontal: w(14), paddingVertical: h(16), alignSelf: 'flex-start' }}>
        <CloseIconButton size={h(25)} mode={mode} onPress={() => close()} />
      </View>
      <View style={[styles.spread, { paddingHorizontal: w(22) }]}>
        <View style={{ marginBottom: h(8) }}>
          <DialogTitle mode={mode} text="Delete Local Numbers" />
        </View>
        <DialogMessage mode={mode} text="Are you sure you want to Delete Local Number?" />
        <View style={{ height: h(24) }} />
        <CustomDropDownButton
          title="Delete Option"
          themeState={themeState}
          value={period}
          onChanged={setPeriod}
          items={DELETE_ITEMS}
        />
        <CancelActionRow
          actionLabel="Delete"
          onCancel={() => close()}
          onAction={() => close()}
          buttonHeight={h(48)}
          style={{ paddingHorizontal: w(8), paddingVertical: h(24) }}
        />
      </View>
    </DialogPanel>
  );
}

/**
 * "Delete Local Numbers" with its period chooser ("All Local Number" chosen at first). "Cancel",
 * "Delete" and the close icon only close it: nothing is sent and the period goes nowhere.
 */
export function showDeleteLocalNumbersDialog(themeState: ThemeState): Promise<void> {
  return showDialog<void>((close) => <DeleteLocalNumbersDialog themeState={themeState} close={close} />, {
    barrierColor: scrimDark,
  });
}

export const DisableAccountDialog = {
  showDisableAccountDialog,
  showCardAddedSuccessFailedDialog,
  showDeleteLocalNumbersDialog,
};

const styles = StyleSheet.create({
  closeRow: { alignSelf: 'flex-start', padding: 12 },
  spread: { flex: 1, justifyContent: 'space-evenly' },
  pictureRow: { flexDirection: 'row', alignItems: 'center' },
  pictureCell: { flex: 1, alignItems: 'center' },
});
