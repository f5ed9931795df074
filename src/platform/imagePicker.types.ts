export type ImageSource = 'camera' | 'gallery';

export interface ImagePicker {
  /**
   * One picture from the camera (rear preferred) or the gallery, at full size and quality.
   * Answers its path, or nothing when the customer cancels; fails when picking cannot start.
   */
  pickImage(source: ImageSource): Promise<string | undefined>;
  /** Asks for the camera; answers whether it was granted. */
  requestCameraPermission(): Promise<boolean>;
}
