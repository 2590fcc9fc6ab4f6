import type { ExpoConfig } from 'expo/config';

const serviceUrl = process.env.EXPO_PUBLIC_SERVICE_URL ?? '';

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
    permissions: [
      'android.permission.INTERNET',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.REQUEST_INSTALL_PACKAGES',
    ],
    // Clear-text traffic stays off (the platform default); release builds talk HTTPS only.
  },
  ios: { bundleIdentifier: 'com.brightcairn.member', requireFullScreen: true },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-audio',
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

export default config;
