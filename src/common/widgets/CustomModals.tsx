import type { ThemeState } from '@/common/theme/themeBloc';
import type { BuyCreditHistoryBloc } from '@/feature/home/buy_credit/history/bloc/buyCreditHistoryBloc';

import { crop, editorKey } from './cropImage';
import { showBottomSheet, showDialog, type CloseDialog } from './dialogs';
import { ExportSheet, FilterSheet } from './historySheets';
import { EditAutoTopupSheet } from './EditAutoTopupSheet';
import { ImageCropDialog } from './ImageCropDialog';

/** An open dialog, for the caller that has to close it itself. */
export interface DialogHandle {
  close(): void;
  /** False once the dialog has closed, whoever closed it. */
  isOpen(): boolean;
  /** Settles once the dialog has closed, however it was closed. */
  readonly closed: Promise<void>;
}

/** The app's shared dialogs and sheets. */
export const CustomModals = {
  /** The open crop editor's state, read by `crop`. */
  editorKey,

  /**
   * Opens the crop editor over the picture at `path` and returns at once. "Done" hands the
   * cropped JPEG's path to `callback` and leaves the dialog open; "Cancel" closes it without
   * calling `callback`. Close it from the callback (or later) through the returned handle.
   */
  showImageEditDialog(path: string, callback: (path: string) => void, themeState?: ThemeState): DialogHandle {
    let close: CloseDialog | undefined;
    let open = true;
    const shown = showDialog(
      (closeDialog) => {
        close = closeDialog;
        return (
          <ImageCropDialog
            path={path}
            themeState={themeState}
            callback={callback}
            onCancel={() => closeDialog()}
          />
        );
      },
      { label: 'Crop picture' },
    ).then(() => {
      open = false;
    });
    return { close: () => close?.(), isOpen: () => open, closed: shown };
  },

  /**
   * Crops the picture at `path` to the open editor's frame into a new JPEG; calls `callback` with
   * its path, then answers it. Answers nothing when there is nothing to crop.
   */
  crop,

  /**
   * Opens the purchase history's filter and returns at once; "Send Again" reloads `historyBloc`,
   * the history page's holder, with the picked range and card type.
   */
  filterBuyCreditHistoryModal(historyBloc: BuyCreditHistoryBloc, themeState: ThemeState): void {
    void showBottomSheet(
      (close) => <FilterSheet historyBloc={historyBloc} themeState={themeState} close={() => close()} />,
      { label: 'Filter' },
    );
  },

  /** Opens the purchase history's export sheet and returns at once. */
  exportPDFHistoryModal(themeState: ThemeState): void {
    void showBottomSheet((close) => <ExportSheet themeState={themeState} close={() => close()} />, {
      label: 'Export Credit History',
    });
  },

  /** Opens the "Edit Auto Top up" sheet and returns at once; it sends nothing. */
  editAutoTopupModal(themeState: ThemeState): void {
    void showBottomSheet((close) => <EditAutoTopupSheet themeState={themeState} onClose={() => close()} />, {
      label: 'Edit Auto Top up',
    });
  },
};
