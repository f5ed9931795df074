// One implementation for phones and browsers: the library takes the same calls on both. It is
// loaded with the first picture edited, so the pages that merely offer editing stay light.
import type { ImageEdit, ImageManipulator, ImageSize } from './imageManipulator.types';

const library = () => import('expo-image-manipulator');

export const imageManipulator: ImageManipulator = {
  async imageSize(path: string): Promise<ImageSize> {
    const { ImageManipulator: ExpoImageManipulator } = await library();
    const context = ExpoImageManipulator.manipulate(path);
    const image = await context.renderAsync();
    try {
      return { width: image.width, height: image.height };
    } finally {
      image.release();
      context.release();
    }
  },

  async editToJpeg(path: string, edits: readonly ImageEdit[], quality: number): Promise<string> {
    const { ImageManipulator: ExpoImageManipulator, SaveFormat } = await library();
    const context = ExpoImageManipulator.manipulate(path);
    for (const edit of edits) {
      if ('crop' in edit) context.crop(edit.crop);
      else if ('flip' in edit) context.flip(edit.flip);
      else context.rotate(edit.rotate);
    }
    const image = await context.renderAsync();
    try {
      // Each save gets a fresh file in the cache folder, so two edits never overwrite each other.
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
      return saved.uri;
    } finally {
      image.release();
      context.release();
    }
  },
};
