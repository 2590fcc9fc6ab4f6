import type { ExpoConfig } from 'expo/config';

const serviceUrl = process.env.EXPO_PUBLIC_SERVICE_URL ?? '';
// The operator's web host whose referral links open the app (an App Link); empty: no such filter.
const shareHost = (process.env.EXPO_PUBLIC_SHARE_HOST ?? '').trim();

/** The verified App Link for the share host's start page, which carries `?referrer=`. */
export function shareLinkFilters(host: string) {
  if (!host) return [];
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      data: [{ scheme: 'https', host, path: '/' }],
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ];
}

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

/** The apps the referral page shares to: WhatsApp, Facebook, Instagram. */
export const SHARE_PACKAGES = ['com.whatsapp', 'com.facebook.katana', 'com.instagram.android'];

const config: ExpoConfig = {
  name: 'brightcairn',
  slug: 'brightcairn',
  version: '1.0.5',
  orientation: 'landscape',
  // brightcairn://register?referrer=… and brightcairn://game/<platform>
  scheme: 'brightcairn',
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
    intentFilters: shareLinkFilters(shareHost),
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
    ['./plugins/withShareTargets', SHARE_PACKAGES],
  ],
  extra: { serviceUrl },
};

// Applied before the plugins above, so its manifest change runs after theirs.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export default (require('./plugins/withAndroidStorage') as (c: ExpoConfig) => ExpoConfig)(config);
