import type { MaterialColor } from '@/common/Color';
import { Global } from '@/common/Global';
import { ProfileChangeNotifier } from './ProfileChangeNotifier';

/** Has no setter, so it never notifies. */
export class ThemeModel extends ProfileChangeNotifier {
  get theme(): MaterialColor {
    return Global.themeMaterColor;
  }
}
