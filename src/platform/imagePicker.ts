import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from './imagePicker.types';

// One side for phones and browsers: in a browser expo-image-picker opens a file input and
// answers cancelled when the customer closes it, so nothing is left waiting.
const options: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  cameraType: ExpoImagePicker.CameraType.back,
};

export const imagePicker: ImagePicker = {
  async pickImage(source) {
    const result =
      source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync(options)
        : await ExpoImagePicker.launchImageLibraryAsync(options);
    if (result.canceled) return undefined;
    return result.assets[0]?.uri;
  },
  async requestCameraPermission() {
    const answer = await ExpoImagePicker.requestCameraPermissionsAsync();
    return answer.granted;
  },
};
