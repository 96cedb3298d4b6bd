// Draws the fake server's raster pictures (the posters the app draws its poster on, and the avatar) into
// fake-server/pictures/. Run: node --import tsx scripts/render-server-pictures.ts
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { avatarPng, posterPng } from '../fake-server/raster';

const OUT = resolve(__dirname, '..', 'fake-server', 'pictures');

const pictures: [string, Buffer][] = [
  ['poster-1.png', posterPng(610, 968, 1)],
  ['poster-2.png', posterPng(1220, 1936, 2)],
  ['poster-3.png', posterPng(610, 968, 3)],
  ['avatar.png', avatarPng(240, 1)],
];

for (const [name, png] of pictures) {
  writeFileSync(join(OUT, name), png);
  console.log(`fake-server/pictures/${name}  ${png.length} bytes`);
}
