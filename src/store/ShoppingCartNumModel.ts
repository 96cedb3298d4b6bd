/*
 * Keeps the cart count in `Global` and tells subscribers after a change.
 */
import { Global } from '@/common/Global';
import { ProfileChangeNotifier } from './ProfileChangeNotifier';

export class ShoppingCartNumModel extends ProfileChangeNotifier {
  /** Notifies only when the count changes. */
  shoppingCartNums(n: number): void {
    if (n === Global.shoppingCartNum) return;
    Global.shoppingCartNum = n;
    // Must follow the write: listeners re-read `Global`.
    this.notifyListeners();
  }
}
