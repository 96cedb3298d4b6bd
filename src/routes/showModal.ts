import { dropModalContent, holdModalContent } from './modalContent';
import { pushRoute } from './NavigatorUtils';
import { MODAL_ROUTE, type ModalArgs, type ModalContent, type ModalKind } from './routeTypes';

// Apart from the modal route's screen, so a dialog can be asked for before the navigator has loaded (the web's
// first screen): it shows once the navigator is there.

export type ShowModalOptions = {
  kind?: ModalKind;
  /** A tap on the dimmed area closes it; true unless given. */
  barrierDismissible?: boolean;
  /** Runs in the same turn the route leaves the stack, however it leaves (or at once when it never opens). */
  onRemoved?: () => void;
  /** Closes it once aborted, as a tap beside it would. */
  dismiss?: AbortSignal;
  /**
   * The key of the route it belongs to: by default the route on top when it opens, the page whose tap asked
   * for it. A step that comes after a reply names the page it began on; null belongs to no page.
   */
  owner?: string | null;
};

/**
 * Shows a dialog or bottom sheet as a route of the page stack, so a page opened from it lies above it
 * and `NavigatorUtils.clone` closes it. It belongs to one route and leaves with it, and is never shown
 * over another page: asked for while its page is gone or covered, it does not open.
 * Resolves with what `close` was given (null otherwise) once it has left the stack, whichever way: a
 * button, a tap beside it, the back button, or the route under it going.
 */
export function showModal<R = unknown>(
  render: ModalContent['render'],
  { kind = 'dialog', barrierDismissible = true, onRemoved, dismiss, owner }: ShowModalOptions = {},
): Promise<R | null> {
  const modalId = holdModalContent({ render, dismiss });
  const args: ModalArgs = { kind, barrierDismissible, modalId };
  const removed = () => {
    dropModalContent(modalId);
    onRemoved?.();
  };
  const shown = pushRoute(MODAL_ROUTE, args, { onRemoved: removed, owned: true, owner });
  // A push that fails never runs `onRemoved`.
  shown.catch(() => dropModalContent(modalId));
  return shown as Promise<R | null>;
}
