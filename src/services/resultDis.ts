import { HiCache } from '@/db/HiCache';
import { ErrCode, errCodeText, NO_REPLY_MESSAGE, resultType } from '@/model/Universal';
import { tokenSentWith } from '@/network/sentToken';
import { log } from '@/platform/log';
import { stores } from '@/store/stores';
import { DialogUtil } from './DialogUtil';
import { isJsonMap } from '@/utils/json';
import { showNewToast } from './toast';

export const LOGIN_EXPIRED_MESSAGE = '当前登录已过期，是否跳转重新登录？';

/** The text a failed reply is shown with: the server's own "errMessage", else the network failure. */
function messageOf(reply: unknown): string {
  if (isJsonMap(reply) && typeof reply.errMessage === 'string' && reply.errMessage.trim() !== '') {
    return reply.errMessage;
  }
  return NO_REPLY_MESSAGE;
}

/**
 * The one failure display: an expired login signs the user out and offers the login page, "WAITING" and
 * "FAIL_IGNORE" show nothing, and every other code toasts the server's message.
 */
export function resultDis(reply: unknown): void {
  const code = resultType(reply);
  log.info(errCodeText(code));
  switch (code) {
    case ErrCode.NOT_LOGIN:
    case ErrCode.ERROR_TOKEN: {
      // A request sent with a token that has since been dropped or replaced speaks of a session already over:
      // the first such reply signs out once, and later ones, or replies after a new sign-in, change nothing.
      const sent = tokenSentWith(reply);
      const current = HiCache.getInstance().getString('access_token') ?? '';
      if (sent !== undefined && sent !== '' && sent !== current) return;
      // Signed out before the dialog shows, so cancelling it still leaves the guest.
      stores.user.initUser();
      HiCache.getInstance().setString('access_token', '');
      // The dialog's own counter keeps many expired replies at once to one dialog. It belongs to no page:
      // the page that sent the request may close itself (a payment page does) before the user has read it.
      DialogUtil.show(LOGIN_EXPIRED_MESSAGE, { okRouteUri: '/login', owner: null });
      return;
    }
    case ErrCode.WAITING:
    case ErrCode.FAIL_IGNORE:
      return;
    default:
      // No failure goes unseen: without a message of the server's own, it is shown as the network failing.
      showNewToast(messageOf(reply));
  }
}
