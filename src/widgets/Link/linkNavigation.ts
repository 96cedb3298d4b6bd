import { log } from '@/platform/log';
import { maskUrl } from '@/utils/LaunchUtil';

/** Addresses that open the WeChat or Alipay app. */
const PAYMENT_APP_PREFIXES = ['weixin://wap/pay', 'alipays', 'alipay://'];

export type LinkOs = 'android' | 'ios' | 'web' | 'windows' | 'macos';

export type NavigationDecision =
  /** Let the web view follow the address; on Android the Referer host follows it. */
  | { action: 'follow'; host?: string }
  /** Stop, and load the address anew with the Referer of the page that led here. */
  | { action: 'loadWithReferer'; url: string }
  /** Stop, and hand the address to the system. */
  | { action: 'launch'; url: string };

/** The host of an address ("" when it has none), as the Referer header uses it: no user, no port. */
export function hostOf(url: string): string {
  const match = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/([^/?#]*)/.exec(url);
  if (!match) return '';
  const authority = match[1].slice(match[1].lastIndexOf('@') + 1);
  const host = authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : authority.split(':')[0];
  return host.toLowerCase();
}

/** An address whose query carries the access token (a payment page the app builds): it goes out with no Referer. */
export function carriesToken(url: string): boolean {
  return /[?&]access_token=/.test(url.split('#')[0]);
}

export function refererFor(host: string): string {
  return `https://${host}/`;
}

const opensPaymentApp = (url: string) => PAYMENT_APP_PREFIXES.some((prefix) => url.startsWith(prefix));

/**
 * Decides every navigation request of the in-app web page before the web view follows it.
 * `wxH5PayPrefix` is the origin of WeChat Pay's mobile web payment pages, which check the Referer.
 */
export function decideNavigation(os: LinkOs, url: string, wxH5PayPrefix: string): NavigationDecision {
  if (os === 'android') {
    if (wxH5PayPrefix !== '' && url.startsWith(wxH5PayPrefix)) return { action: 'loadWithReferer', url };
    if (opensPaymentApp(url)) return { action: 'launch', url };
    if (!url.includes('://') || url.startsWith('http')) return { action: 'follow', host: hostOf(url) };
    return { action: 'launch', url };
  }
  if (os === 'ios') {
    if (opensPaymentApp(url)) {
      log.info(`request.url.startsWith("alipay://"):::${maskUrl(url)}`);
      return { action: 'launch', url };
    }
    if (!url.includes('://') || url.startsWith('http')) return { action: 'follow' };
    return { action: 'launch', url };
  }
  return { action: 'follow' };
}
