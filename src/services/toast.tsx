import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import RootSiblings from 'react-native-root-siblings';

import { Colors } from '@/common/Color';
import { AppText } from '@/components/AppText';
import { ToastFade } from '@/services/toastFade/ToastFade';
import { FADE_MS } from '@/services/toastFade/types';
import { setRadius } from '@/utils/screen';

const SHOW_MS = 2300;
// Above the bottom edge, or above the keyboard while one is shown.
const LIFT = 30;
// Keeps a long text 50 in from the screen's sides.
const SIDE_SPACE = 50;

function useKeyboardHeight(): number {
  // A toast can appear while the keyboard is already up. react-native-web's Keyboard has no `metrics`.
  const [height, setHeight] = useState(() => Keyboard.metrics?.()?.height ?? 0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

function ToastView({ text, onHidden }: { text: string; onHidden: () => void }) {
  const [shown, setShown] = useState(true);
  const keyboardHeight = useKeyboardHeight();
  useEffect(() => {
    const fadeOut = setTimeout(() => setShown(false), SHOW_MS);
    const gone = setTimeout(onHidden, SHOW_MS + FADE_MS);
    return () => {
      clearTimeout(fadeOut);
      clearTimeout(gone);
    };
  }, [onHidden]);
  return (
    // Touches pass through to whatever lies below the toast.
    <View style={[styles.layer, { bottom: LIFT + keyboardHeight }]} pointerEvents="none">
      <ToastFade shown={shown} style={[styles.box, { borderRadius: setRadius(13) }]}>
        <AppText style={styles.text}>{text}</AppText>
      </ToastFade>
    </View>
  );
}

/** A short message near the bottom of the screen; earlier toasts stay until their own time ends. */
export function showNewToast(text: string): void {
  const sibling: RootSiblings = new RootSiblings(
    <ToastView text={text} onHidden={() => sibling.destroy()} />,
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  box: {
    marginHorizontal: SIDE_SPACE,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: Colors.toast,
  },
  text: { color: Colors.textInverse, fontSize: 18, fontWeight: '400', textAlign: 'center' },
});
