import type { ImagePicker } from './imagePicker.types';

// One side for phones and browsers: in a browser expo-image-picker opens a file input and
// answers cancelled when the customer closes it, so nothing is left waiting. The library comes
// with the first pick, not with every page that offers one.
const library = () => import('expo-image-picker');

export const imagePicker: ImagePicker = {
  async pickImage(source) {
    const ExpoImagePicker = await library();
    const options = {
      mediaTypes: ['images' as const],
      quality: 1,
      cameraType: ExpoImagePicker.CameraType.back,
    };
    const result =
      source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync(options)
        : await ExpoImagePicker.launchImageLibraryAsync(options);
    if (result.canceled) return undefined;
    return result.assets[0]?.uri;
  },
  async requestCameraPermission() {
    const ExpoImagePicker = await library();
    const answer = await ExpoImagePicker.requestCameraPermissionsAsync();
    return answer.granted;
  },
};
