import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useRef, useState } from 'react';

import { reportError } from '@/platform/crashReport';
import { isSlidingIn, routesOpened } from '@/routes/NavigatorUtils';

/**
 * A second tap this soon after the first belongs to the same decision, however quickly the action was
 * done: a double tap on a button whose reply comes in a few milliseconds acts once. Unless the action
 * opened something (a dialog, a sheet, a page): a tap after that answers what opened.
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
 * (`await closeSelf()`). A tap within `DOUBLE_TAP_MS` of the one that started the action is ignored
 * too, however soon the action was done, unless the action opened something. A tap on a page still sliding in is
 * ignored: it was meant for the page below, where the button was.
 */
export function useSubmitGuard<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
  /** Runs instead of a tap that comes while the action is under way: to say why nothing happens. */
  onBusy?: () => void,
): SubmitGuard<A> {
  const inFlight = useRef(false);
  // The latest tap that started the action: a repeat of it within the double tap's window is ignored.
  const lastTap = useRef<number | null>(null);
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
      if (lastTap.current !== null && Date.now() - lastTap.current < DOUBLE_TAP_MS) return Promise.resolve();
      const tappedAt = Date.now();
      lastTap.current = tappedAt;
      const opensBefore = routesOpened();
      inFlight.current = true;
      setBusy(true);
      let started: Promise<unknown>;
      try {
        started = Promise.resolve(latest.current.action(...args));
      } catch (error) {
        started = Promise.reject(error);
      }
      return started
        .then(
          () => undefined,
          (error: unknown) => reportError(error),
        )
        .finally(() => {
          if (routesOpened() !== opensBefore && lastTap.current === tappedAt) lastTap.current = null;
          inFlight.current = false;
          setBusy(false);
        });
    },
    [routeKey],
  );

  return { run, busy };
}
