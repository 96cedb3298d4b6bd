import { Global } from '../common/Global';
import { User } from '../model/User';
import { isJsonMap } from '../utils/json';
import { ProfileChangeNotifier } from './ProfileChangeNotifier';

export class UserModel extends ProfileChangeNotifier {
  get user(): User {
    return Global.user;
  }

  /** Takes the "data" map of a user reply. */
  setUser(map: unknown): void {
    if (!isJsonMap(map)) throw new TypeError('UserModel.setUser: the user reply is not a map');
    Global.user = User.fromJson(map);
    this.notifyListeners();
  }

  initUser(): void {
    Global.user = Global.initUser;
    this.notifyListeners();
  }
}
