/** A rectangle in the pixels of the source picture. */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** One editing instruction; a list of them is applied in order. */
export type ImageEdit = { crop: CropRect } | { flip: 'horizontal' | 'vertical' } | { rotate: number };

export interface ImageSize {
  width: number;
  height: number;
}

export interface ImageManipulator {
  /** The picture's size in pixels, as the edits see it. */
  imageSize(path: string): Promise<ImageSize>;
  /**
   * Applies `edits` to the picture at `path` and writes the result as a JPEG of the given
   * quality (0 to 1) to a new file of its own; answers that file's path.
   */
  editToJpeg(path: string, edits: readonly ImageEdit[], quality: number): Promise<string>;
}
