import { Global } from '@/common/Global';
import { User } from '@/model/User';
import { isJsonMap } from '@/utils/json';
import { ProfileChangeNotifier } from './ProfileChangeNotifier';

export class UserModel extends ProfileChangeNotifier {
  get user(): User {
    return Global.user;
  }

  /** Takes the user as read from a user reply, or the reply's "data" map. */
  setUser(map: unknown): void {
    if (map instanceof User) Global.user = map;
    else if (isJsonMap(map)) Global.user = User.fromJson(map);
    else throw new TypeError('UserModel.setUser: the user reply is not a map');
    this.notifyListeners();
  }

  initUser(): void {
    Global.user = Global.initUser;
    this.notifyListeners();
  }
}
