import { useCallback, useRef, useState } from 'react';

import { reportError } from '@/platform/crashReport';

export type SubmitGuard<A extends unknown[]> = {
  /** Starts the action unless one is in flight; a tap meanwhile is ignored. */
  run: (...args: A) => void;
  /** True while the action is in flight: for a dimmed button. */
  busy: boolean;
};

/**
 * Lets one request of an irreversible action be in flight at a time (submitting an order, paying,
 * withdrawing, adding to the cart): taps while it runs are ignored, so a double tap never sends twice.
 * The guard opens again when the action settles, whatever its outcome.
 */
export function useSubmitGuard<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
  /** Runs instead of a tap that comes while the action is in flight: to say why nothing happens. */
  onBusy?: () => void,
): SubmitGuard<A> {
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
  const latest = useRef({ action, onBusy });
  latest.current = { action, onBusy };

  const run = useCallback((...args: A) => {
    if (inFlight.current) {
      latest.current.onBusy?.();
      return;
    }
    inFlight.current = true;
    setBusy(true);
    let started: Promise<unknown>;
    try {
      started = Promise.resolve(latest.current.action(...args));
    } catch (error) {
      started = Promise.reject(error);
    }
    started.catch(reportError).finally(() => {
      inFlight.current = false;
      setBusy(false);
    });
  }, []);

  return { run, busy };
}
