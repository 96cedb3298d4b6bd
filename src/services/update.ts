import { androidHex, Palette } from '@/common/Color';
import { AppInfo } from '@/model/AppInfo';
import {
  initAppUpdate,
  setAppUpdateHandlers,
  showAppUpdate,
  type UpdateDisplayOptions,
  type UpdateEntity,
  type UpdateInitOptions,
} from '@/platform/appUpdate';
import { log } from '@/platform/log';

/** What the update check hands to the offer. */
export type UpdateOffer = {
  hasUpdate: boolean;
  /** 1: the update cannot be refused. */
  isForce?: number;
  isIgnorable: boolean;
  /** A version name; its digits, read as one integer, become the component's version code. */
  versionCode: string;
  versionName: string;
  updateContent: string;
  downloadUrl: string;
  apkSize?: number | null;
};

const initOptions: UpdateInitOptions = {
  debug: true,
  isPost: true,
  isPostJson: true,
  timeout: 20000,
  isWifiOnly: false,
  isAutoMode: false,
  supportSilentInstall: false,
  enableRetry: false,
  retryContent: '',
  retryUrl: '',
  params: {},
};

const displayOptions: UpdateDisplayOptions = {
  supportBackgroundUpdate: false,
  isAutoMode: false,
  // The update component is native: it reads colours in Android's #AARRGGBB form.
  themeColor: androidHex(Palette.theme),
  topImageRes: 'bg_update_top',
  buttonTextColor: '',
  widthRatio: 0.7,
  heightRatio: 0.7,
  overrideGlobalRetryStrategy: false,
  enableRetry: false,
  retryContent: '',
  retryUrl: '',
};

function versionCodeOf(versionName: string): number {
  const digits = versionName.replace(/\./g, '');
  if (!/^\d+$/.test(digits)) throw new TypeError(`not a version name: ${JSON.stringify(versionName)}`);
  return Number(digits);
}

/** Drives the Android update component for one offer. */
export class CheckUpdate {
  /** Starts the component without waiting for it and registers the error and parse handlers. */
  async init(): Promise<void> {
    initAppUpdate(initOptions).then(
      (answer) => log.info(`初始化成功: ${String(answer)}`),
      (error: unknown) => log.info(error),
    );
    setAppUpdateHandlers((error) => log.info(error), CheckUpdate.customParseJson);
  }

  /** Shows the offer; the dialog runs on its own. */
  async offer(map: UpdateOffer): Promise<void> {
    const entity: UpdateEntity = {
      hasUpdate: true,
      isForce: map.isForce === 1,
      isIgnorable: map.isIgnorable,
      versionCode: versionCodeOf(map.versionCode),
      versionName: map.versionName,
      updateContent: map.updateContent,
      downloadUrl: map.downloadUrl,
      size: map.apkSize ?? null,
      md5: null,
    };
    showAppUpdate(entity, displayOptions).catch((error: unknown) => log.info(error));
  }

  /** Reads an update description the component fetched itself (the app never asks it to). */
  static customParseJson(json: string): UpdateEntity {
    const info = AppInfo.fromJson(json);
    return {
      hasUpdate: info.hasUpdate ?? false,
      isForce: info.isIgnorable ?? false,
      isIgnorable: info.isIgnorable ?? false,
      versionCode: info.versionCode ?? 0,
      versionName: info.versionName ?? '',
      updateContent: info.updateLog ?? '',
      downloadUrl: info.apkUrl ?? '',
      size: info.apkSize ?? null,
      md5: null,
    };
  }
}
