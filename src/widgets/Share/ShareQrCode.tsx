import QRCode from 'react-native-qrcode-svg';

import { byteSegments } from '@/widgets/Share/poster/qr';

/**
 * The invitation link as a QR code at level L in byte mode, the smallest version that holds it; an empty
 * link still gives a (version-1) code.
 */
export function ShareQrCode({ link, size }: { link: string; size: number }) {
  return (
    <QRCode
      // The view hands its value to the encoder as is, which takes segments as well as a text.
      value={byteSegments(link) as unknown as string}
      size={size}
      ecl="L"
      quietZone={10}
      backgroundColor="transparent"
    />
  );
}
