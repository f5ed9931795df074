import { logger } from '@/common/logger';
import { imageManipulator } from '@/platform/imageManipulator';
import type { CropRect, ImageEdit } from '@/platform/imageManipulator.types';

import { editorKey } from './cropEditorKey';

export { editorKey, type CropEditorState } from './cropEditorKey';

/** Clip to the frame, flip nothing, then turn by the editor's whole degrees when it was turned. */
export function cropEdits(cropRect: CropRect, rotation: number): ImageEdit[] {
  const degrees = Math.trunc(rotation);
  return degrees === 0 ? [{ crop: cropRect }] : [{ crop: cropRect }, { rotate: degrees }];
}

/**
 * Cuts the open editor's frame out of the picture at `path` into a new JPEG at full quality,
 * hands its path to `callback` and answers it. Answers nothing when no editor is open or it has
 * no frame yet. A failing edit fails the returned promise and `callback` is not called.
 */
export async function crop(path: string, callback: (path: string) => void): Promise<string | undefined> {
  const editor = editorKey.current;
  if (!editor) return undefined;
  if (!editor.cropRect) {
    logger.debug('The crop rect is null.');
    return undefined;
  }
  const started = Date.now();
  // Every crop gets a file of its own, so a second crop cannot replace one not yet uploaded.
  const written = await imageManipulator.editToJpeg(path, cropEdits(editor.cropRect, editor.rotation), 1);
  logger.debug(`image_editor time : ${Date.now() - started} ms`);
  callback(written);
  return written;
}
