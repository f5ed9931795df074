import { Platform, ToastAndroid } from 'react-native';

import { emitToast } from './toastListeners';

/** Subscribes the app root, which draws toasts where the platform has none; answers the unsubscribe. */
export { onToast } from './toastListeners';

/** A short message near the bottom of the screen. */
export function showToast(message: string): void {
  // Only Android has toasts of its own.
  if (Platform.OS === 'android')
    ToastAndroid.showWithGravity(message, ToastAndroid.SHORT, ToastAndroid.BOTTOM);
  else emitToast(message);
}
