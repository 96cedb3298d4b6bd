import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '@/common';
import { AppText } from '@/components/AppText';
import { qrRects } from '@/widgets/Share/poster/plan';
import { qrModules } from '@/widgets/Share/poster/qr';

/** The light margin around the code, in the code's own units. */
const QUIET_ZONE = 10;

/**
 * The dark modules as one path of whole squares, the same ones the poster draws; null when the link fits no
 * QR code (beyond version 40's bytes the encoder refuses it).
 */
function modulesPath(link: string, size: number): string | null {
  let modules: boolean[][];
  try {
    modules = qrModules(link);
  } catch {
    return null;
  }
  return qrRects({ kind: 'qr', x: 0, y: 0, size, modules })
    .map(([x, y, width, height]) => `M${x} ${y}h${width}v${height}h${-width}z`)
    .join('');
}

/**
 * The invitation link as a QR code at level L in byte mode, the smallest version that holds it; an empty
 * link still gives a (version-1) code. A link no code can hold shows a centred line instead.
 */
export function ShareQrCode({ link, size }: { link: string; size: number }) {
  const path = useMemo(() => modulesPath(link, size), [link, size]);
  if (path === null) {
    return (
      <View style={[styles.failed, { width: size, height: size }]}>
        <AppText style={styles.failedText}>Uh oh! Something went wrong...</AppText>
      </View>
    );
  }
  const box = size + QUIET_ZONE * 2;
  return (
    <Svg width={size} height={size} viewBox={`${-QUIET_ZONE} ${-QUIET_ZONE} ${box} ${box}`}>
      <Path d={path} fill="black" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center', justifyContent: 'center' },
  failedText: { color: Colors.text, textAlign: 'center' },
});
