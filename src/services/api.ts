import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { Api } from '@/api/Api';
import { readAs } from '@/api/endpoint';
import { OverlayUtil } from '@/components/OverlayWidget';
import { HiCache } from '@/db/HiCache';
import type { Information } from '@/model/Information';
import { ModelError, text } from '@/model/read';
import { asIs, fieldsOf } from '@/model/readers';
import { log } from '@/platform/log';
import { frontKey, isInFront, NavigatorUtils } from '@/routes/NavigatorUtils';
import { LaunchUtil } from '@/utils/LaunchUtil';
import { linkAddress } from '@/utils/linkAddress';
import { replyData } from './replyData';
import { showNewToast } from './toast';
import { CheckUpdate } from './update';
import { compareVersions } from '@/utils/version';

/** Link entries are app information of type 2. */
const LINK_INFO_TYPE = 2;

/** The server's link entries with this title, or null when the request failed; the failure has been shown. */
export async function getLink(title: string): Promise<Information[] | null> {
  const reply = await replyData(new Api().brandApi.getAppInforMation(LINK_INFO_TYPE, title, 0, 20));
  return reply === null ? null : reply.data.content;
}

function storedText(key: 'phone' | 'access_token'): string | null {
  const value = HiCache.getInstance().get(key);
  return value === null ? null : String(value);
}

/** Opens an entry's link in the in-app web page; a link that is not a web address opens nothing. */
export function goLink(info: Information): void {
  const url = linkAddress(info, { phone: storedText('phone'), token: storedText('access_token') });
  if (url === null) return;
  void NavigatorUtils.open('/link', { title: info.title ?? '', url });
}

/**
 * Opens the first link entry with this title; "敬请期待" when there is none, nothing more when the load failed,
 * nor once the user has left the page it was asked from.
 */
export async function openLinkEntry(title: string): Promise<void> {
  const from = frontKey();
  const list = await getLink(title);
  if (list === null || !isInFront(from)) return;
  if (list.length === 0) {
    showNewToast('敬请期待');
    return;
  }
  goLink(list[0]);
}

const UP_TO_DATE = '当前已是最新版本';

type VersionKey = 'androidVersionName' | 'iosVersion';

/** The fields of a brand configuration the check reads: the other fields do not concern it. */
const readVersions = fieldsOf('BrandConfig', {
  androidVersionName: text,
  androidIsForceUpdate: text,
  androidContent: text,
  androidDownloadUrl: text,
  iosVersion: text,
  iosIsForceUpdate: text,
  iosDownloadUrl: text,
});
type Versions = ReturnType<typeof readVersions>;

const textAt = (entry: Versions, key: keyof Versions): string | null => entry[key];

/** True when the installed version is older than `target`; prints both. */
function isOlder(current: string, target: string): boolean {
  log.info(`targetVersion===============>>>>>>>>>>>>>>>>>>>>>>>>>>${target}`);
  log.info(current);
  return compareVersions(current, target) < 0;
}

/** The version under `key` when it is newer than the installed one, else null (up to date told on request). */
function newerVersion(
  entry: Versions,
  key: VersionKey,
  current: string,
  isShowToast: boolean,
): string | null {
  const target = textAt(entry, key);
  if (target === null) return null;
  if (!isOlder(current, target)) {
    if (isShowToast) showNewToast(UP_TO_DATE);
    return null;
  }
  return target;
}

async function offerAndroid(entry: Versions, current: string, isShowToast: boolean): Promise<void> {
  const target = newerVersion(entry, 'androidVersionName', current, isShowToast);
  if (target === null) return;
  const forced = textAt(entry, 'androidIsForceUpdate') === '1';
  const update = new CheckUpdate();
  await update.init();
  await update.offer({
    isForce: forced ? 1 : 0,
    isIgnorable: !forced,
    hasUpdate: true,
    versionCode: target,
    versionName: target,
    updateContent: textAt(entry, 'androidContent') ?? '',
    downloadUrl: textAt(entry, 'androidDownloadUrl') ?? '',
  });
}

function offerIos(entry: Versions, current: string, isShowToast: boolean): void {
  if (newerVersion(entry, 'iosVersion', current, isShowToast) === null) return;
  const forced = textAt(entry, 'iosIsForceUpdate') === '1';
  const downloadUrl = textAt(entry, 'iosDownloadUrl') ?? '';
  // The store's page is the app's answer to an old version: no page of its own closes it.
  OverlayUtil.show(null, { isNoClose: forced, owner: null });
  LaunchUtil.open(downloadUrl);
}

/**
 * Offers a newer version named by the brand configuration: the update dialog on Android, the store page
 * on iOS behind a dimmed cover. `isShowToast` also says when the app is up to date.
 */
export async function checkUpdateVersion({
  isShowToast = false,
}: { isShowToast?: boolean } = {}): Promise<void> {
  const current = Application.nativeApplicationVersion ?? '';
  // Only a failed reply is shown: a configuration the check cannot read ends it with a console line.
  const reply = await replyData(readAs(new Api().brandApi.getBrandConfig(), asIs));
  if (reply === null) return;
  try {
    const list = reply.data;
    if (!Array.isArray(list) || list.length === 0)
      throw new ModelError('BrandConfig: expected a list of at least one entry in "data"');
    const entry = readVersions(list[0]);
    if (Platform.OS === 'android') await offerAndroid(entry, current, isShowToast);
    else if (Platform.OS === 'ios') offerIos(entry, current, isShowToast);
  } catch (error) {
    // A version or a configuration the check cannot read ends it without a message.
    log.info(error);
  }
}
