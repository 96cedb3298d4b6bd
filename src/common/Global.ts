import { HiCache } from '@/db/HiCache';
import { User } from '@/model/User';
import { initCrashReport } from '@/platform/crashReport';
import { log } from '@/platform/log';
import { createMaterialColor, Palette, type Argb, type MaterialColor } from './Color';

// The Material Design green swatch (green 500 and its shades).
const materialGreen: MaterialColor = {
  value: 0xff4caf50,
  shades: {
    50: 0xffe8f5e9,
    100: 0xffc8e6c9,
    200: 0xffa5d6a7,
    300: 0xff81c784,
    400: 0xff66bb6a,
    500: 0xff4caf50,
    600: 0xff43a047,
    700: 0xff388e3c,
    800: 0xff2e7d32,
    900: 0xff1b5e20,
  },
};

const guestMap = {
  brandId: '1',
  userId: 0,
  phone: '',
  nickname: '未登录',
  realName: '',
  headimgurl: '',
  aliAccount: '',
  grade: 0,
  userCreateTime: '',
};

let initUser: User | undefined;
let user: User | undefined;
let themeMaterColor: MaterialColor | undefined;

/** App-wide values. Static only; the guest user and the swatch are made on first use. */
export class Global {
  static readonly brandId = 1;
  static readonly brandName = '禾岚';
  /** Open confirm dialogs; a new one shows only at 0. */
  static dialogNum = 0;
  static shoppingCartNum = 0;

  static readonly themeColor: Argb = Palette.theme;
  static readonly themeTextColor: Argb = Palette.theme;
  static readonly themeBgColor: Argb = Palette.pageBackground;
  static readonly themeAuditColor: MaterialColor = materialGreen;

  /** The one guest object; falling back to the guest points `user` at it again. */
  static get initUser(): User {
    initUser ??= User.fromJson(guestMap);
    return initUser;
  }

  static get user(): User {
    user ??= Global.initUser;
    return user;
  }

  static set user(value: User) {
    user = value;
  }

  static get themeMaterColor(): MaterialColor {
    themeMaterColor ??= createMaterialColor(Global.themeColor);
    return themeMaterColor;
  }

  /** Opens the key-value cache, then starts crash reporting without waiting for it. */
  static async init(): Promise<void> {
    await HiCache.preInit();
    initCrashReport().catch((error: unknown) => log.warn('crash reporter did not start', error));
  }
}
