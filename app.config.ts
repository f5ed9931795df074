import type { ExpoConfig } from 'expo/config';

import demoAddressBook from './service/demoAddressBook.json';

// Settings come from the environment at build time; none has a built-in value.
const setting = (name: string): string | undefined => process.env[name] || undefined;

// The build number of every platform; a web build has no ios or android section, so it reads `extra`.
const BUILD_NUMBER = '1';

const config: ExpoConfig = {
  name: 'NUKSI jusk',
  slug: 'nuksi',
  version: '4.0.1',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.nuksi.customer',
    versionCode: Number(BUILD_NUMBER),
    // Asked for by the contacts, file, picture and network modules and the project template, used
    // by none of the app: it never writes contacts, reaches shared storage (pictures come through
    // the system picker), reads Wi-Fi details, vibrates or draws over other apps.
    blockedPermissions: [
      'android.permission.WRITE_CONTACTS',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  ios: { bundleIdentifier: 'com.nuksi.customer', buildNumber: BUILD_NUMBER },
  web: { output: 'single', bundler: 'metro', favicon: './assets/images/icon.png' },
  // Each permission the app asks for says why; the ones it never uses are left out
  // (scripts/check-permissions.ts holds the list).
  plugins: [
    [
      'expo-contacts',
      {
        contactsPermission:
          '$(PRODUCT_NAME) reads your contacts so you can import them and call them through local access numbers.',
      },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission:
          '$(PRODUCT_NAME) uses the camera to take the photos for your identity check and your profile picture.',
        photosPermission:
          '$(PRODUCT_NAME) opens your photo library so you can choose the pictures for your identity check and your profile picture.',
        microphonePermission: false,
      },
    ],
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    '@react-native-community/datetimepicker',
  ],
  extra: {
    buildNumber: BUILD_NUMBER,
    remoteConfig: {
      nuksi_live_url: setting('NUKSI_LIVE_URL'),
      nuksi_test_url: setting('NUKSI_TEST_URL'),
      nuksi_org_id: setting('NUKSI_ORG_ID'),
    },
    settings: {
      basicUser: setting('NUKSI_BASIC_USER'),
      basicPassword: setting('NUKSI_BASIC_PASSWORD'),
      passwordResetUrl: setting('NUKSI_PASSWORD_RESET_URL'),
      customerServicePhone: setting('NUKSI_CUSTOMER_SERVICE_PHONE'),
      serviceWebSite: setting('NUKSI_SERVICE_WEB_SITE'),
      userRefererUrl: setting('NUKSI_USER_REFERER_URL'),
    },
    // Only a web build made for the stand-in has an address book to read.
    demoAddressBook: setting('NUKSI_DEMO_ADDRESS_BOOK') ? demoAddressBook : [],
  },
};

export default config;
