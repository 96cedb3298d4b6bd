import { Platform } from 'react-native';

import { log } from '@/platform/log';

import { checkBaseUrl } from './baseUrlPolicy';

// Build settings. EXPO_PUBLIC_* values are inlined into the bundle, so nothing secret belongs here.
const env = {
  baseUrl: process.env.EXPO_PUBLIC_BASE_URL,
  buglyAppIdAndroid: process.env.EXPO_PUBLIC_BUGLY_APP_ID_ANDROID,
  buglyAppIdIos: process.env.EXPO_PUBLIC_BUGLY_APP_ID_IOS,
  jpushAppKey: process.env.EXPO_PUBLIC_JPUSH_APP_KEY,
  wxAppId: process.env.EXPO_PUBLIC_WX_APP_ID,
  wxUniversalLink: process.env.EXPO_PUBLIC_WX_UNIVERSAL_LINK,
  wxH5PayPrefix: process.env.EXPO_PUBLIC_WX_H5_PAY_PREFIX,
  hiddenPhone: process.env.EXPO_PUBLIC_HIDDEN_PHONE,
  defaultAvatar: process.env.EXPO_PUBLIC_DEFAULT_AVATAR,
};

/** The web build is served beside the API, so its own origin is the natural default there. */
function defaultBaseUrl(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return 'https://api.helan.example';
}

const orDefault = (value: string | undefined, fallback: string) => (value ? value : fallback);

/** The server address, or the refused one when this build may not talk to it (the entry then shows why). */
function checkedBaseUrl(): { baseUrl: string; refusedBaseUrl: string | null } {
  const given = orDefault(env.baseUrl, defaultBaseUrl());
  try {
    return { baseUrl: checkBaseUrl(given, !__DEV__), refusedBaseUrl: null };
  } catch (error) {
    log.error(error);
    return { baseUrl: '', refusedBaseUrl: given };
  }
}

export const Config = {
  ...checkedBaseUrl(),
  buglyAppIdAndroid: orDefault(env.buglyAppIdAndroid, ''),
  buglyAppIdIos: orDefault(env.buglyAppIdIos, ''),
  jpushAppKey: orDefault(env.jpushAppKey, ''),
  wxAppId: orDefault(env.wxAppId, ''),
  wxUniversalLink: orDefault(env.wxUniversalLink, ''),
  wxH5PayPrefix: orDefault(env.wxH5PayPrefix, 'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb'),
  hiddenPhone: orDefault(env.hiddenPhone, ''),
  defaultAvatar: orDefault(env.defaultAvatar, 'https://img.helan.example/avatar/default.png'),
} as const;

/** The server's base address. Tests point it at the fake server. */
export const UrlPath = {
  baseUrl: Config.baseUrl,
};
