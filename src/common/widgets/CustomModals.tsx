import type { ThemeState } from '@/common/theme/themeBloc';
import type { BuyCreditHistoryBloc } from '@/feature/home/buy_credit/history/bloc/buyCreditHistoryBloc';

import { editorKey } from './cropEditorKey';
import { showBottomSheet } from './dialogs';
import { ExportSheet, FilterSheet } from './historySheets';
import { EditAutoTopupSheet } from './EditAutoTopupSheet';
import { showImageEditDialog } from './ImageEditDialog';

/** The app's shared dialogs and sheets. */
export const CustomModals = {
  /** The open crop editor's state, read by `crop`. */
  editorKey,

  /** The crop editor; see `showImageEditDialog`. */
  showImageEditDialog,

  /**
   * Crops the picture at `path` to the open editor's frame into a new JPEG; calls `callback` with
   * its path, then answers it. Answers nothing when there is nothing to crop.
   */
  // The cropping code comes with the editor, not with the pages that merely open sheets.
  crop: (path: string, callback: (path: string) => void): Promise<string | undefined> =>
    import('./ImageCropDialog').then(({ crop }) => crop(path, callback)),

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

export type { DialogHandle } from './ImageEditDialog';
