import { Global } from '@/common';
import { DialogUtil } from '@/services/DialogUtil';

/** The user counts as verified once a real name is on record. */
export const isRealnamed = () => {
  const name = Global.user.realName;
  return name !== null && name !== '';
};

/** Runs `open` for a verified user; anyone else is asked to verify first. */
export function realNameGate(open: () => void): void {
  if (isRealnamed()) {
    open();
    return;
  }
  DialogUtil.show('当前功能需要实名后才可以访问，是否前往实名？', {
    title: '温馨提示',
    okRouteUri: '/realname',
  });
}
