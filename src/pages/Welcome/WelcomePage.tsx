import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Api } from '@/api/Api';
import { Colors, Config, Global } from '@/common';
import { OverlayUtil } from '@/components/OverlayWidget';
import { HiCache } from '@/db/HiCache';
import { Profile } from '@/model/Profile';
import { canExitApp, exitApp } from '@/platform/appExit';
import { reportError } from '@/platform/crashReport';
import { log } from '@/platform/log';
import { pushClient } from '@/platform/pushService';
import type { PushClient, PushPayload } from '@/platform/pushTypes';
import { WxSdk } from '@/platform/WxSdk';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { getLink } from '@/services/api';
import { DialogUtil } from '@/services/DialogUtil';
import { showNewToast } from '@/services/toast';
import { isJsonMap } from '@/utils/json';
import { canReuseToken, renewalTimeText, secondsPastRenewal } from '@/utils/tokenRule';
import { PrivacyCardWidget } from '@/widgets/Welcome/PrivacyCardWidget';

const CONSENT_DELAY_MS = 1000;

type AgreementTitle = '用户隐私协议' | '用户协议';

const logEvent = (name: string) => (payload: PushPayload) =>
  log.info(`push ${name}: ${JSON.stringify(payload)}`);

/** Push set-up (Android): handlers, service, badge, permission, then the registration id for the sign-in pages. */
function initPlatformState(client: PushClient): void {
  try {
    client.addEventHandler({
      onReceiveNotification: logEvent('onReceiveNotification'),
      onOpenNotification: (payload) => {
        logEvent('onOpenNotification')(payload);
        // Through the root navigator: the tap may come long after the welcome page has gone.
        NavigatorUtils.open('/userMessage').catch(reportError);
      },
      onReceiveMessage: logEvent('onReceiveMessage'),
      onReceiveNotificationAuthorization: logEvent('onReceiveNotificationAuthorization'),
      onNotifyMessageUnShow: logEvent('onNotifyMessageUnShow'),
    });
  } catch {
    // A platform error while registering the handlers does not stop the set-up.
  }
  client.setup({ appKey: Config.jpushAppKey, channel: 'developer-default', production: true, debug: true });
  log.info('已经初始化推送');
  client.setBadge(0).catch(reportError);
  client.applyPushAuthority({ sound: true, alert: true, badge: true });
  client
    .getRegistrationID()
    .then((id) => {
      if (id === null) return;
      log.info(`registration id: ${id}`);
      HiCache.getInstance().setString('registration_id', id);
    })
    .catch(reportError);
}

/** Makes sure a token is stored; false when the client-token reply brought none. */
async function tokenStep(): Promise<boolean> {
  const cache = HiCache.getInstance();
  const lastDate = cache.getString('exceedMillSecond');
  log.info(`lastDate===>>>${lastDate}`);
  log.info(`diff====>>>${secondsPastRenewal(lastDate, new Date())}`);
  if (canReuseToken(cache.getString('access_token'), lastDate, new Date())) return true;
  // The client-token request must go out without the old token.
  cache.setString('access_token', '');
  const reply = await new Api().loginApi.client();
  if (!isJsonMap(reply)) return false;
  const profile = Profile.fromJson(reply);
  if (profile.access_token == null || profile.expires_in == null) return false;
  const exceedMillSecond = renewalTimeText(new Date(), profile.expires_in);
  log.info(`exceedMillSecond:::::::${exceedMillSecond}`);
  cache.setString('access_token', profile.access_token);
  cache.setInt('expires_in', profile.expires_in);
  cache.setString('exceedMillSecond', exceedMillSecond);
  return true;
}

function _goNext(): void {
  log.info('正在跳转页面');
  HiCache.getInstance().setBool('isShowArg', true);
  NavigatorUtils.openAndCloseCurrent('/login');
}

/** The page's state: timers and flags that outlive a render. */
class WelcomePageState {
  private mounted = false;
  // A start step under way ignores taps on the page, so no second privacy card can appear.
  private starting = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** The push service's client: one shared instance for the whole app. */
  constructor(private readonly push: PushClient) {}

  initState(): void {
    this.mounted = true;
    if (this.push.isEnabled()) initPlatformState(this.push);
    WxSdk.init().catch(reportError);
    this._start();
  }

  dispose(): void {
    this.mounted = false;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  readonly _start = async (): Promise<void> => {
    if (this.starting) return;
    this.starting = true;
    let haveToken = false;
    try {
      haveToken = await tokenStep();
    } catch (error) {
      reportError(error);
    }
    if (!haveToken) {
      this.starting = false;
      return;
    }
    const isShowArg = HiCache.getInstance().getBool('isShowArg');
    log.info(`isShowArg: ${isShowArg}`);
    if (isShowArg === true) this.later(_goNext, 0);
    else this.later(this.showPrivacyCard, CONSENT_DELAY_MS);
  };

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) run();
    }, ms);
    this.timers.add(timer);
  }

  private readonly showPrivacyCard = (): void => {
    this.starting = false;
    OverlayUtil.show(
      <PrivacyCardWidget
        onPrivacyPolicy={() => this.openAgreement('用户隐私协议').catch(reportError)}
        onUserAgreement={() => this.openAgreement('用户协议').catch(reportError)}
        onAgree={() => {
          OverlayUtil.close();
          _goNext();
        }}
        onRefuse={this.refuse}
      />,
      { isNoClose: true },
    );
  };

  private async openAgreement(title: AgreementTitle): Promise<void> {
    const list = await getLink(title);
    if (list === null || !this.mounted) return;
    if (list.length === 0) {
      showNewToast('暂未获取到用户协议！');
      return;
    }
    const { jumpUrl } = list[0];
    OverlayUtil.close();
    await NavigatorUtils.open('/link', { title, url: jumpUrl ?? '' });
    // Back from the agreement, consent is still missing: the card comes again.
    if (this.mounted) this._start();
  }

  private readonly refuse = (): void => {
    OverlayUtil.close();
    DialogUtil.show(`不同意将无法使用${Global.brandName}，是否确认关闭`, {
      title: '用户影响范围说明',
      isClose: false,
      leftText: '是，残忍退出',
      rightText: '同意并使用',
      cancel: () => {
        log.info('关闭app');
        if (canExitApp) exitApp();
        // Where the app cannot end itself, the agreement is the only way on.
        else if (this.mounted) this.showPrivacyCard();
      },
      ok: _goNext,
    });
  };
}

/** The state the web's first view of the page offers to the navigator's own view of it, which takes it over. */
let offered: WelcomePageState | null = null;

function useWelcomePageState(firstView: boolean): WelcomePageState {
  const [{ state, takenOver }] = useState(() => {
    if (!firstView && offered) {
      const taken = offered;
      offered = null;
      return { state: taken, takenOver: true };
    }
    const fresh = new WelcomePageState(pushClient);
    if (firstView) offered = fresh;
    return { state: fresh, takenOver: false };
  });
  useEffect(() => {
    if (!takenOver) {
      // Where the user goes from here: fetched now, so neither slides in empty.
      NavigatorUtils.prefetch(['/login', '/home']);
      state.initState();
    }
    // The first view's state lives on in the navigator's view, which disposes it when the page goes.
    return firstView ? undefined : () => state.dispose();
  }, [firstView, state, takenOver]);
  return state;
}

/**
 * The first screen: a stored token, the privacy agreement on the first launch, then the login page. On the web it
 * shows before the navigator has loaded (`firstView`); the navigator's view of route "/" then takes its place and
 * carries on its state, so the start step runs once.
 */
export function WelcomePage({ firstView = false }: { firstView?: boolean }) {
  const state = useWelcomePageState(firstView);
  return (
    <Pressable style={styles.page} onPress={() => state._start()} testID="welcome-page" accessible={false} />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.surface } });
