import { pushRoute } from './NavigatorUtils';
import { MODAL_ROUTE, type ModalArgs, type ModalKind } from './routeTypes';

// Apart from the modal route's screen, so a dialog can be asked for before the navigator has loaded (the web's
// first screen): it shows once the navigator is there.

export type ShowModalOptions = {
  kind?: ModalKind;
  /** A tap on the dimmed area closes it; true unless given. */
  barrierDismissible?: boolean;
  /** Runs in the same turn the route leaves the stack, however it leaves. */
  onRemoved?: () => void;
  /** Closes it once aborted, as a tap beside it would. */
  dismiss?: AbortSignal;
};

/**
 * Shows a dialog or bottom sheet as a route of the page stack, so a page opened from it lies above it
 * and `NavigatorUtils.clone` closes it. It belongs to the route it is shown over and leaves with it.
 * Resolves with what `close` was given (null otherwise) once it has left the stack, whichever way: a
 * button, a tap beside it, the back button, or the route under it going.
 */
export function showModal<R = unknown>(
  render: ModalArgs['render'],
  { kind = 'dialog', barrierDismissible = true, onRemoved, dismiss }: ShowModalOptions = {},
): Promise<R | null> {
  const args: ModalArgs = { render, kind, barrierDismissible, dismiss };
  return pushRoute(MODAL_ROUTE, args, { onRemoved, owned: true }) as Promise<R | null>;
}
