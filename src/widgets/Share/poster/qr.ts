import QRCode from 'qrcode';

/** The text as one byte-mode segment, so the code's mode never depends on the characters of the link. */
export const byteSegments = (text: string) => [
  { data: new TextEncoder().encode(text), mode: 'byte' as const },
];

/**
 * The modules of the smallest QR code at level L that holds the text's UTF-8 bytes in byte mode, row by
 * row (true: dark). An empty text gives a version-1 code.
 */
export function qrModules(text: string): boolean[][] {
  const { modules } = QRCode.create(byteSegments(text), { errorCorrectionLevel: 'L' });
  return Array.from({ length: modules.size }, (_, row) =>
    Array.from({ length: modules.size }, (_, col) => Boolean(modules.get(row, col))),
  );
}
