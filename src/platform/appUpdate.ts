import { Platform } from 'react-native';

import { log } from './log';

/** The update the Android component shows: its dialog downloads and installs the package. */
export type UpdateEntity = {
  hasUpdate: boolean;
  isForce: boolean;
  isIgnorable: boolean;
  versionCode: number;
  versionName: string;
  updateContent: string;
  downloadUrl: string;
  /** Package size, when known. */
  size: number | null;
  md5: string | null;
};

/** How the component makes its own requests; the app never asks it to fetch, but it is set up all the same. */
export type UpdateInitOptions = {
  debug: boolean;
  isPost: boolean;
  isPostJson: boolean;
  timeout: number;
  isWifiOnly: boolean;
  isAutoMode: boolean;
  supportSilentInstall: boolean;
  enableRetry: boolean;
  retryContent: string;
  retryUrl: string;
  params: Record<string, string>;
};

export type UpdateDisplayOptions = {
  supportBackgroundUpdate: boolean;
  isAutoMode: boolean;
  /** "#AARRGGBB". */
  themeColor: string;
  /** An image resource of the Android host. */
  topImageRes: string;
  /** Empty: the component's own colour. */
  buttonTextColor: string;
  widthRatio: number;
  heightRatio: number;
  overrideGlobalRetryStrategy: boolean;
  enableRetry: boolean;
  retryContent: string;
  retryUrl: string;
};

/** What the native update component offers. */
export type AppUpdateBinding = {
  init(options: UpdateInitOptions): Promise<unknown>;
  setErrorHandler(handler: (error: unknown) => void): void;
  setCustomParser(parser: (json: string) => UpdateEntity): void;
  updateByInfo(entity: UpdateEntity, display: UpdateDisplayOptions): Promise<void>;
};

/** Without the native component (tests, a build that lacks it) an offer is only printed. */
export const consoleAppUpdateBinding: AppUpdateBinding = {
  init: async () => null,
  setErrorHandler: () => undefined,
  setCustomParser: () => undefined,
  updateByInfo: async (entity) => {
    log.info('update offer', entity.versionName, entity.downloadUrl);
  },
};

let binding: AppUpdateBinding = consoleAppUpdateBinding;

/** The one place the native Android update component plugs in. */
export function setAppUpdateBinding(next: AppUpdateBinding | null): void {
  binding = next ?? consoleAppUpdateBinding;
}

const isAndroid = () => Platform.OS === 'android';

/** Starts the component; elsewhere than on Android it completes at once with nothing. */
export function initAppUpdate(options: UpdateInitOptions): Promise<unknown> {
  return isAndroid() ? binding.init(options) : Promise.resolve(null);
}

export function setAppUpdateHandlers(
  onError: (error: unknown) => void,
  parser: (json: string) => UpdateEntity,
): void {
  if (!isAndroid()) return;
  binding.setErrorHandler(onError);
  binding.setCustomParser(parser);
}

export function showAppUpdate(entity: UpdateEntity, display: UpdateDisplayOptions): Promise<void> {
  return isAndroid() ? binding.updateByInfo(entity, display) : Promise.resolve();
}
