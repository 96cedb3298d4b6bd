import QRCodeEncoder from 'qrcode';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Colors } from '@/common';
import { AppText } from '@/components/AppText';
import { byteSegments } from '@/widgets/Share/poster/qr';

const LEVEL = 'L';

/** Whether the link fits a QR code at all: beyond version 40's bytes the encoder refuses it. */
function encodable(link: string): boolean {
  try {
    QRCodeEncoder.create(byteSegments(link), { errorCorrectionLevel: LEVEL });
    return true;
  } catch {
    return false;
  }
}

/**
 * The invitation link as a QR code at level L in byte mode, the smallest version that holds it; an empty
 * link still gives a (version-1) code. A link no code can hold shows a centred line instead.
 */
export function ShareQrCode({ link, size }: { link: string; size: number }) {
  const fits = useMemo(() => encodable(link), [link]);
  if (!fits) {
    return (
      <View style={[styles.failed, { width: size, height: size }]}>
        <AppText style={styles.failedText}>Uh oh! Something went wrong...</AppText>
      </View>
    );
  }
  return (
    <QRCode
      // The view hands its value to the encoder as is, which takes segments as well as a text.
      value={byteSegments(link) as unknown as string}
      size={size}
      ecl={LEVEL}
      quietZone={10}
      backgroundColor="transparent"
    />
  );
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center', justifyContent: 'center' },
  failedText: { color: Colors.text, textAlign: 'center' },
});
