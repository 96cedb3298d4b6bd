import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Color';
import { frontKey, isInFront, onStackChange } from '@/routes/NavigatorUtils';
import { getScreenHeight, getScreenWidth } from '@/utils/screen';
import { createSignal } from '@/utils/signal';

type Entry = { id: number; view: ReactNode; isNoClose: boolean; owner: string | undefined };

// The one overlay of the app; its host sits above the pages and below the loading spinner.
const held = createSignal<Entry | null>(null);
let nextId = 1;

// An overlay belongs to the page it was shown on: it goes when that page leaves or another page covers it,
// so none of its buttons acts for a page the user has left.
onStackChange(() => {
  const entry = held.get();
  if (entry?.owner !== undefined && !isInFront(entry.owner)) held.set(null);
});

export const OverlayUtil = {
  /**
   * Lays `view` over the whole screen on a dimmed layer; a tap on that layer closes it unless
   * `isNoClose`. Showing another overlay closes the one held. It belongs to `owner` (a route's key), by
   * default the route on top, whose tap showed it; null: no page, it stays until closed.
   */
  show(
    view: ReactNode,
    { isNoClose = false, owner }: { isNoClose?: boolean; owner?: string | null } = {},
  ): void {
    const page = owner === undefined ? frontKey() : (owner ?? undefined);
    held.set({ id: nextId++, view, isNoClose, owner: page });
  },
  close(): void {
    held.set(null);
  },
  isShowing: (): boolean => held.get() !== null,
};

export function OverlayHost() {
  const entry = held.useValue();
  if (!entry) return null;
  return (
    <View key={entry.id} style={styles.page} testID="overlay">
      <Pressable
        accessibilityLabel="关闭"
        style={[styles.dim, { width: getScreenWidth(), height: getScreenHeight() }]}
        onPress={entry.isNoClose ? undefined : OverlayUtil.close}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {entry.view}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: Colors.scrim, zIndex: 900 },
  dim: { position: 'absolute', left: 0, top: 0, backgroundColor: Colors.scrim },
});
