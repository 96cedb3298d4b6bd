// The endless carousel's list data: time and memory for its positions, as a held array (the earlier way)
// and answered on demand. Run with `npm run bench:carousel`.
import { positionList } from '@/utils/positionList';

const ROUNDS_EACH_SIDE = 2000;

function measure(make: () => ArrayLike<number>): { ms: number; mb: number } {
  global.gc?.();
  const heapBefore = process.memoryUsage().heapUsed;
  const start = process.hrtime.bigint();
  const data = make();
  // What the list reads: its length and the slides around the start.
  let sum = data.length;
  const middle = Math.floor(data.length / 2);
  for (let i = middle - 3; i <= middle + 3; i += 1) sum += data[i];
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  const mb = (process.memoryUsage().heapUsed - heapBefore) / 2 ** 20;
  if (Number.isNaN(sum)) throw new Error('unreadable positions');
  return { ms, mb };
}

for (const slides of [3, 1_000, 10_000]) {
  const length = 2 * ROUNDS_EACH_SIDE * slides;
  const held = measure(() => Array.from({ length }, (_, i) => i));
  const onDemand = measure(() => positionList(length));
  console.log(
    `${String(slides).padStart(6)} slides, ${length.toLocaleString('en')} positions: ` +
      `held ${held.ms.toFixed(1)} ms / ${held.mb.toFixed(1)} MB, ` +
      `on demand ${onDemand.ms.toFixed(3)} ms / ${Math.max(0, onDemand.mb).toFixed(3)} MB`,
  );
}
