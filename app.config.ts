import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkBaseUrl } = require('./src/common/baseUrlPolicy.js');

// Why the app asks, shown by iOS with each request (Chinese app stores want the reason said). The app takes
// and picks the card photos, picks the avatar and saves posters; it asks for nothing more.
const PURPOSE = {
  camera: '禾岚需要使用相机，拍摄身份证和银行卡照片，用于实名认证',
  photos: '禾岚需要访问相册，选择身份证和银行卡照片用于实名认证，或选择头像',
  savePhotos: '禾岚需要向相册添加照片，保存邀请海报',
};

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
      // The native template's and the libraries' defaults that the app never uses: no overlay window, no
      // vibration, no sound or video from the gallery.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.RECORD_AUDIO',
        'android.permission.READ_MEDIA_AUDIO',
        'android.permission.READ_MEDIA_VIDEO',
      ],
    },
    web: { name: '禾岚', shortName: '禾岚', lang: 'zh-CN', favicon: './assets/icon.png' },
    plugins: [
      // The remembered password is read without Face ID.
      ['expo-secure-store', { faceIDPermission: false }],
      [
        'expo-image-picker',
        { cameraPermission: PURPOSE.camera, photosPermission: PURPOSE.photos, microphonePermission: false },
      ],
      [
        'expo-media-library',
        {
          photosPermission: PURPOSE.photos,
          savePhotosPermission: PURPOSE.savePhotos,
          granularPermissions: ['photo'],
        },
      ],
      'expo-image',
      'expo-video',
      '@react-native-community/datetimepicker',
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    ],
  };
};
