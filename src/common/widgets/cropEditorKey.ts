import type { CropRect } from '@/platform/imageManipulator.types';

/** What the open editor holds; read when "Done" is pressed. */
export interface CropEditorState {
  /** Undefined until the picture has been measured. */
  cropRect: CropRect | undefined;
  /** Degrees the picture was turned in the editor. */
  rotation: number;
}

/** The open editor's state; only one crop dialog is open at a time, so one handle serves the app. */
export const editorKey: { current: CropEditorState | undefined } = { current: undefined };
