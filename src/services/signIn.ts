import { Api } from '@/api/Api';
import { HiCache } from '@/db/HiCache';
import { rememberPassword } from '@/db/rememberedPassword';
import type { Profile } from '@/model/Profile';
import { envelopeOf, replyData } from './replyData';
import { reportError } from '@/platform/crashReport';
import { log } from '@/platform/log';
import { pushClient } from '@/platform/pushService';
import { stores } from '@/store/stores';
import { renewalTimeText } from '@/utils/tokenRule';

/**
 * Stores what a sign-in's token reply brings, in the order the sign-in pages keep; the password only
 * goes to the secure store. False when the reply lacks the token or its lifetime: nothing is stored then.
 */
export function storeUserToken(profile: Profile, phone: string, password?: string): boolean {
  if (profile.access_token == null || profile.expires_in == null) return false;
  const exceedMillSecond = renewalTimeText(new Date(), profile.expires_in);
  const cache = HiCache.getInstance();
  cache.setString('access_token', profile.access_token);
  cache.setInt('expires_in', profile.expires_in);
  cache.setString('phone', phone);
  if (password !== undefined) rememberPassword(password);
  cache.setBool('isLogin', true);
  cache.setString('exceedMillSecond', exceedMillSecond);
  return true;
}

/**
 * After the token is stored: loads the user into the store and binds this device's push id to them.
 * False, after showing why, when the user cannot be loaded; the caller then stays on its page.
 */
export async function loadSignedInUser(): Promise<boolean> {
  const user = await replyData(new Api().userApi.getUser());
  if (user === null) return false;
  stores.user.setUser(user.data);
  const registrationId = HiCache.getInstance().getString('registration_id');
  if (pushClient.isEnabled() && registrationId) {
    // A failed binding only costs this device its notifications; it never keeps the user out.
    try {
      const bound = envelopeOf(await new Api().loginApi.updateJpushAlias(registrationId));
      if (!bound.success) log.warn(`push alias not bound: ${bound.errMessage}`);
    } catch (error) {
      reportError(error);
    }
  }
  return true;
}
