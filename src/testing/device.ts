import { SharedPreferencesService } from '@/common/sharedPreferencesService';
import { hideSnackBar } from '@/common/widgets/snackBar';
import { resetAppInfo } from '@/platform/appInfo.memory';
import { resetBoxStore } from '@/platform/boxStore.memory';
import { resetBuildSettings } from '@/platform/buildSettings.memory';
import { resetClipboard } from '@/platform/clipboard.memory';
import { resetContacts } from '@/platform/contacts.memory';
import { resetDatePicker } from '@/platform/datePicker.memory';
import { resetDialler } from '@/platform/dialler.memory';
import { resetFiles } from '@/platform/files.memory';
import { resetImageManipulator } from '@/platform/imageManipulator.memory';
import { resetImagePicker } from '@/platform/imagePicker.memory';
import { resetLinking } from '@/platform/linking.memory';
import { resetMessaging } from '@/platform/messaging.memory';
import { resetPageAddress } from '@/platform/pageAddress.memory';
import { resetPlatformName } from '@/platform/platformName.memory';
import { resetPreferences } from '@/platform/preferences.memory';
import { resetRemoteConfig } from '@/platform/remoteConfig.memory';
import { putDeviceSecureValue, resetSecureStore, secureStoreContents } from '@/platform/secureStore.memory';
import { resetShareSheet } from '@/platform/share.memory';
import { resetStatusBar } from '@/platform/statusBar.memory';
import { resetToasts } from '@/platform/toast.memory';

/** Every in-memory platform side, and the app's caches over them, back to a fresh install. */
export function resetPlatform(): void {
  resetSecureStore();
  resetPreferences();
  SharedPreferencesService.resetForTests();
  resetBoxStore();
  resetBuildSettings();
  resetAppInfo();
  resetContacts();
  resetDialler();
  resetPlatformName();
  resetClipboard();
  resetShareSheet();
  resetImagePicker();
  resetImageManipulator();
  resetLinking();
  resetFiles();
  resetDatePicker();
  resetRemoteConfig();
  resetMessaging();
  resetToasts();
  resetStatusBar();
  resetPageAddress();
  hideSnackBar();
}

/** The customer with this user global id is signed in on the device, as after a sign-in. */
export function signedInAs(userGlobalId: string): void {
  putDeviceSecureValue('userGlobalId_value', userGlobalId);
}

/** The stored unfinished code step ("appState"), parsed, or undefined when none is stored. */
export function storedStep() {
  const text = secureStoreContents().appState;
  return text === undefined ? undefined : JSON.parse(text);
}
