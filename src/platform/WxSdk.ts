import { Platform } from 'react-native';

import { Config } from '@/common/Config';

import { log } from './log';

export type WxRegisterSettings = {
  appId: string;
  doOnIOS: boolean;
  doOnAndroid: boolean;
  universalLink: string;
};

/** WeChat's chat scene: a friend or a group, not the moments feed or favourites. */
export type WxScene = 'session';

export type WxShareImageRequest = {
  /** The image itself, as raw bytes. */
  image: Uint8Array;
  /** The file suffix the SDK writes the image with. */
  imageSuffix: '.jpeg';
  /** The thumbnail is the same image; the SDK compresses it. */
  thumbnail: Uint8Array;
  compressThumbnail: true;
  title: string;
  description: string;
  scene: WxScene;
};

/** What the WeChat Open Platform SDK offers the app. */
export type WxBinding = {
  registerApp(settings: WxRegisterSettings): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareImage(request: WxShareImageRequest): Promise<boolean>;
};

/**
 * Where the SDK is not linked (the web build, tests, a phone build without the native module):
 * WeChat counts as not installed and requests are only printed.
 */
export const consoleWxBinding: WxBinding = {
  registerApp: async (settings) => {
    log.info('WeChat registration', settings.appId);
    return false;
  },
  isInstalled: async () => false,
  shareImage: async (request) => {
    log.info('WeChat share', request.title, `${request.image.byteLength} bytes`);
    return false;
  },
};

let binding: WxBinding = consoleWxBinding;

/** The one place the native WeChat SDK plugs in. */
export function setWxBinding(next: WxBinding | null): void {
  binding = next ?? consoleWxBinding;
}

function registerSettings(): WxRegisterSettings {
  return {
    appId: Config.wxAppId,
    doOnIOS: true,
    doOnAndroid: true,
    universalLink: Config.wxUniversalLink,
  };
}

async function register(settings: WxRegisterSettings): Promise<void> {
  // The iOS SDK needs an https universal link; without one nothing is sent. Without the SDK nothing is sent
  // either, and its stand-in only prints the registration.
  const linked = binding !== consoleWxBinding;
  if (linked && Platform.OS === 'ios' && !settings.universalLink.startsWith('https')) {
    throw new TypeError('WeChat universal link must be an https address');
  }
  await binding.registerApp(settings);
}

/** WeChat sharing: registration at start, the installed check, an image to a chat. */
export class WxSdk {
  /** Registers the app; the registration runs on without being awaited and its errors are only printed. */
  static async init(): Promise<void> {
    register(registerSettings()).catch((error: unknown) => log.warn('WeChat registration failed', error));
  }

  static wxIsInstalled(): Promise<boolean> {
    return binding.isInstalled();
  }

  /** Shares an image to a WeChat chat; the outcome is not reported. */
  static async ShareImage(description: string, image: Uint8Array, title: string): Promise<void> {
    const request: WxShareImageRequest = {
      image,
      imageSuffix: '.jpeg',
      thumbnail: image,
      compressThumbnail: true,
      title,
      description,
      scene: 'session',
    };
    binding.shareImage(request).catch((error: unknown) => log.warn('WeChat share failed', error));
  }
}
