import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest } from 'expo/config-plugins';
import type { ConfigPlugin } from 'expo/config-plugins';

const serviceUrl = process.env.EXPO_PUBLIC_SERVICE_URL ?? '';

// Asked for by libraries or the template for features this app does not have: no recording,
// no background playback, no camera, no video or audio files, no drawing over other apps, no
// vibration, no screenshot detection (screenshots are only kept off the money pages).
const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.CAMERA',
  'android.permission.DETECT_SCREEN_CAPTURE',
  'android.permission.ACCESS_MEDIA_LOCATION',
];

// The members' data stays on the device it was entered on: no backup of it to the cloud or
// to a computer, and no legacy access to shared storage (the app writes its own files and
// saves pictures through the media store).
const withClosedStorage: ConfigPlugin = (config) =>
  withAndroidManifest(config, (cfg) => {
    const app = cfg.modResults.manifest.application?.[0];
    if (app) {
      app.$['android:allowBackup'] = 'false';
      delete app.$['android:requestLegacyExternalStorage'];
    }
    return cfg;
  });

const config: ExpoConfig = {
  name: 'brightcairn',
  slug: 'brightcairn',
  version: '1.0.5',
  orientation: 'landscape',
  userInterfaceStyle: 'dark',
  backgroundColor: '#000000',
  icon: './src/assets/icon.png',
  android: {
    package: 'com.brightcairn.member',
    adaptiveIcon: { foregroundImage: './src/assets/adaptive-icon.png', backgroundColor: '#12051f' },
    versionCode: 105,
    allowBackup: false,
    permissions: [
      'android.permission.INTERNET',
      // the download's write permission on systems before Android 10, the picture saved to the gallery
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      // the self-update hands the package to the system installer
      'android.permission.REQUEST_INSTALL_PACKAGES',
    ],
    blockedPermissions: BLOCKED_PERMISSIONS,
    // Clear-text traffic stays off (the platform default); release builds talk HTTPS only.
  },
  ios: { bundleIdentifier: 'com.brightcairn.member', requireFullScreen: true },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/icon.png' },
  plugins: [
    'expo-secure-store',
    // sounds and music while the app is in front; nothing recorded, nothing played in the background
    ['expo-audio', { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false }],
    // the payment slip and the avatar come from the photo library, never the camera
    ['expo-image-picker', { photosPermission: 'Allow $(PRODUCT_NAME) to choose a picture of your payment slip', cameraPermission: false, microphonePermission: false }],
    // the referral QR code is saved to the gallery: pictures only
    [
      'expo-media-library',
      {
        photosPermission: 'Allow $(PRODUCT_NAME) to save your referral QR code',
        savePhotosPermission: 'Allow $(PRODUCT_NAME) to save your referral QR code',
        granularPermissions: ['photo'],
      },
    ],
    ['expo-local-authentication', { faceIDPermission: 'Allow $(PRODUCT_NAME) to use your fingerprint or face to unlock your account' }],
    'expo-localization',
    ['expo-splash-screen', { image: './src/assets/splash.png', backgroundColor: '#000000', resizeMode: 'cover' }],
    ['expo-screen-orientation', { initialOrientation: 'LANDSCAPE' }],
    '@react-native-community/datetimepicker',
    'expo-asset',
    'expo-font',
    './plugins/withNoCleartextTraffic',
  ],
  extra: { serviceUrl },
};

// Applied before the plugins above, so its manifest change runs after theirs.
export default withClosedStorage(config);
