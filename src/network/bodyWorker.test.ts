/*
 * Runs the worker's message handler on the test's own thread, with a list standing in for its
 * reply channel. Bodies go in as chunks under an id, and what comes out is held against
 * decoderHere fed the same bytes whole.
 */
import { decodeJson } from '@/utils/json';
import { decoderHere } from './bodyDecoding';
import { bodyWorker, type FromWorker } from './bodyWorker';

const bytesOf = (text: string) => new TextEncoder().encode(text);

/** `bytes` cut every `step` bytes: through characters, escapes and numbers alike. */
const cut = (bytes: Uint8Array, step: number) =>
  Array.from({ length: Math.ceil(bytes.length / step) }, (_, i) => bytes.slice(i * step, (i + 1) * step));

const first = bytesOf(
  '{"data":{"content":[{"name":"禾岚\\"面\\"","price":19.90,"id":12345678901234567890}]}}',
);
const second = bytesOf('{"code":"0","data":[1.0,2,"三"]}');

test('bodies sent chunk by chunk, in turns, each end as one decoded here would', async () => {
  const posted: FromWorker[] = [];
  const handle = bodyWorker((message) => posted.push(message));
  // Steps of 5 end a chunk one byte into "禾" (byte 29) and split 19.90 after its point, so decoder
  // and scanner must both carry state between chunks.
  const one = cut(first, 5);
  const two = cut(second, 3);
  for (let i = 0; i < Math.max(one.length, two.length); i += 1) {
    if (one[i]) handle({ id: 1, bytes: one[i] });
    if (two[i]) handle({ id: 2, bytes: two[i] });
  }
  handle({ id: 2, end: true });
  handle({ id: 1, end: true });

  const here = async (bytes: Uint8Array) => {
    const decoder = decoderHere();
    decoder.push(bytes);
    return decoder.end();
  };
  // Replies follow the order of the end messages, not of the first chunks, so body 2 comes first.
  expect(posted).toEqual([
    { id: 2, ...(await here(second)) },
    { id: 1, ...(await here(first)) },
  ]);
  // The forms keep what the native parser folds: 19.90 as a fraction, the long id digit for digit.
  const [, body] = posted as { text: string; forms: Parameters<typeof decodeJson>[1] }[];
  expect(decodeJson(body.text, body.forms)).toEqual(decodeJson(new TextDecoder().decode(first)));
});

test('a cancelled body is dropped: its id starts afresh', () => {
  const posted: FromWorker[] = [];
  const handle = bodyWorker((message) => posted.push(message));
  handle({ id: 7, bytes: bytesOf('{"a":') });
  handle({ id: 7, cancel: true });
  expect(posted).toEqual([]);
  handle({ id: 7, bytes: bytesOf('[]') });
  handle({ id: 7, end: true });
  // Had the cancelled chunk been kept, the text would be {"a":[] instead.
  expect(posted).toEqual([{ id: 7, text: '[]', forms: { forms: [], longs: [], keys: 0 } }]);
});
