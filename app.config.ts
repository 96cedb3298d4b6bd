import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkBaseUrl } = require('./src/common/baseUrlPolicy.js');

export default ({ config }: ConfigContext): ExpoConfig => {
  const baseUrl = process.env.EXPO_PUBLIC_BASE_URL;
  // Refuse to build a release that would talk to the server in the clear.
  if (baseUrl) checkBaseUrl(baseUrl, process.env.NODE_ENV === 'production');
  return {
    ...config,
    name: '禾岚',
    slug: 'helan',
    version: '1.0.0',
    // Every orientation, so full-screen video can turn; the app locks itself to portrait at start-up.
    orientation: 'default',
    userInterfaceStyle: 'light',
    backgroundColor: '#F2F7F5',
    primaryColor: '#01AF5A',
    icon: './assets/icon.png',
    ios: { supportsTablet: false, bundleIdentifier: 'com.helan.app' },
    android: {
      package: 'com.helan.app',
      allowBackup: false,
      predictiveBackGestureEnabled: false,
    },
    web: { name: '禾岚', shortName: '禾岚', lang: 'zh-CN', favicon: './assets/icon.png' },
    plugins: [
      'expo-secure-store',
      'expo-image',
      'expo-video',
      '@react-native-community/datetimepicker',
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    ],
  };
};
