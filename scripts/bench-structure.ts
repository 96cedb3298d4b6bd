// The request log's structure text of large replies: time and size of the text built.
// Run: node --import tsx scripts/bench-structure.ts
import { mapToStructureString } from '@/network/structureText';
import { decodeJson } from '@/utils/json';

const nested = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);

const rows = (count: number) =>
  JSON.stringify({
    success: true,
    data: {
      content: Array.from({ length: count }, (_, i) => ({
        id: i,
        title: `通知 ${i}`,
        tags: ['a', 'b'],
        read: false,
      })),
      totalElements: count,
    },
  });

const cases: [string, string][] = [
  ['maps nested 1,000 deep', nested(1000)],
  ['maps nested 2,000 deep', nested(2000)],
  ['maps nested 3,000 deep', nested(3000)],
  ['a page of 10,000 rows', rows(10000)],
];

for (const [name, json] of cases) {
  const reply = decodeJson(json) as Record<string, unknown>;
  const times: number[] = [];
  let size = 0;
  const started = performance.now();
  // At least three runs, more while they stay quick; the median is printed.
  while (times.length < 3 || (times.length < 15 && performance.now() - started < 2000)) {
    const t0 = performance.now();
    const text = mapToStructureString(reply);
    size = text.length;
    // Reading a character makes the engine lay the text out flat, as printing it would.
    if (text.charCodeAt(size >> 1) < 0) throw new Error('unreachable');
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `${name.padEnd(24)} reply ${(json.length / 1024).toFixed(1).padStart(7)} KB  text ${(size / 1e6).toFixed(2).padStart(6)} MB  ${median.toFixed(1).padStart(9)} ms`,
  );
}
