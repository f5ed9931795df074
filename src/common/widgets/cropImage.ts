import { logger } from '@/common/logger';
import { imageManipulator } from '@/platform/imageManipulator';
import type { CropRect, ImageEdit } from '@/platform/imageManipulator.types';

/** What the editor holds when "Done" is pressed. */
export interface CropEditorState {
  /** Undefined until the picture has been measured. */
  cropRect: CropRect | undefined;
  /** Degrees the picture was turned in the editor. */
  rotation: number;
}

/** Clip to the frame, flip nothing, then turn by the editor's whole degrees when it was turned. */
export function cropEdits(cropRect: CropRect, rotation: number): ImageEdit[] {
  const degrees = Math.trunc(rotation);
  return degrees === 0 ? [{ crop: cropRect }] : [{ crop: cropRect }, { rotate: degrees }];
}

/**
 * Cuts the editor's frame out of the picture at `path` into a new JPEG at full quality; answers
 * its path, or nothing when there is no frame yet. A failing edit fails the returned promise.
 */
export async function cropImage(path: string, editor: CropEditorState): Promise<string | undefined> {
  if (!editor.cropRect) {
    logger.debug('The crop rect is null.');
    return undefined;
  }
  const started = Date.now();
  const written = await imageManipulator.editToJpeg(path, cropEdits(editor.cropRect, editor.rotation), 1);
  logger.debug(`image_editor time : ${Date.now() - started} ms`);
  return written;
}
