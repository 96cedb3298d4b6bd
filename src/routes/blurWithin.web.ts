import type { View } from 'react-native';

/** Takes the keyboard focus away from the view's elements, so Enter or Space no longer presses them. */
export function blurWithin(view: View | null): void {
  const node = view as unknown as HTMLElement | null;
  const active = document.activeElement;
  if (node && active instanceof HTMLElement && node.contains(active)) active.blur();
}
