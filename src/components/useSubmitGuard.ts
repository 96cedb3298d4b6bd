import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useRef, useState } from 'react';

import { reportError } from '@/platform/crashReport';
import { isSlidingIn } from '@/routes/NavigatorUtils';

/**
 * A second tap this soon after the first belongs to the same decision, however quickly the action was
 * done: a double tap on a button whose reply comes in a few milliseconds acts once.
 */
export const DOUBLE_TAP_MS = 500;

export type SubmitGuard<A extends unknown[]> = {
  /**
   * Starts the action unless one is under way; a tap meanwhile is ignored. Resolves once the action has
   * settled (at once for an ignored tap); its failure is reported, never thrown.
   */
  run: (...args: A) => Promise<void>;
  /** True while the action is under way: for a dimmed button. */
  busy: boolean;
};

/**
 * Lets one action of a button be under way at a time (submitting an order, paying, adding to the cart,
 * opening a page or a sheet): taps while it runs are ignored, so a double tap never acts twice.
 *
 * The action is one promise of everything the tap started, and the guard opens again only once it
 * settles, whatever its outcome. So an action awaits all it starts: its request, the reloads that bring
 * the screen up to the server (a second tap must see what the first one changed), the dialog it asks, the
 * sheet it shows until that has gone, and the page it opens until it lies in place (`NavigatorUtils.show`;
 * a payment page until it has closed, `await NavigatorUtils.open`), or its own page until it has slid away
 * (`await closeSelf()`). It holds for `DOUBLE_TAP_MS` at the least. A tap on a page still sliding in
 * is ignored: it was meant for the page below, where the button was.
 */
export function useSubmitGuard<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
  /** Runs instead of a tap that comes while the action is under way: to say why nothing happens. */
  onBusy?: () => void,
): SubmitGuard<A> {
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
  const latest = useRef({ action, onBusy });
  latest.current = { action, onBusy };
  // Outside a navigator (a component on its own) there is no page to slide in.
  const routeKey = useContext(NavigationRouteContext)?.key;

  const run = useCallback(
    (...args: A): Promise<void> => {
      if (routeKey !== undefined && isSlidingIn(routeKey)) return Promise.resolve();
      if (inFlight.current) {
        latest.current.onBusy?.();
        return Promise.resolve();
      }
      inFlight.current = true;
      setBusy(true);
      let started: Promise<unknown>;
      try {
        started = Promise.resolve(latest.current.action(...args));
      } catch (error) {
        started = Promise.reject(error);
      }
      const doubleTap = new Promise((resolve) => setTimeout(resolve, DOUBLE_TAP_MS));
      const done = started.then(
        () => undefined,
        (error: unknown) => reportError(error),
      );
      return Promise.all([done, doubleTap])
        .then(() => undefined)
        .finally(() => {
          inFlight.current = false;
          setBusy(false);
        });
    },
    [routeKey],
  );

  return { run, busy };
}
