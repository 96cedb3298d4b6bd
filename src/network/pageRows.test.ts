/*
 * Checks that a long page cut after its first HEAD_ROWS rows means the same as the page decoded
 * whole. Replies built as text go through PageBody in small chunks; the head is then decoded and
 * the later rows' bytes are tied to its list. The first group compares such replies with whole
 * ones, lists the bodies that must stay uncut, and follows one through the worker. The second
 * reads cut pages through the model's readers, with unreadable rows placed around the cut.
 */
import { pageInSlices, pageOf } from '@/model/readers';
import * as crashReport from '@/platform/crashReport';
import { decodeJson, isJsonMap } from '@/utils/json';
import { everyRow, HEAD_ROWS, LaterRows, laterRowsOf, rowCount, withLaterRows } from '@/utils/laterRows';
import { BodyDecoding } from './bodyDecoding';
import { bodyWorker, type FromWorker } from './bodyWorker';
import { PageBody, PageRowScanner, splitPage } from './pageRows';
import { mapToStructureString } from './structureText';

const bytesOf = (text: string) => new TextEncoder().encode(text);

/** `bytes` cut every `step` bytes: through characters, escapes and numbers alike. */
const cut = (bytes: Uint8Array, step: number) =>
  Array.from({ length: Math.ceil(bytes.length / step) }, (_, i) => bytes.slice(i * step, (i + 1) * step));

/** Rows whose texts hold what the cut must see past: brackets, commas, quotes, escapes, long characters. */
const row = (n: number) =>
  `{"id":${12345678901234567000 + n},"name":"禾岚\\"面\\" [${n}], {x}","price":19.90,` +
  `"tags":[[1.0,"]"],{"k":"\\\\"}],"n":${n}}`;

/** A page reply of `count` rows, written compactly or spread over lines. */
const pageReply = (count: number, spread = false) => {
  const rows = Array.from({ length: count }, (_, n) => row(n));
  // The spread form puts a blank before each comma between rows, so a row's end has to come from
  // its last byte that is not blank, not from the comma's place.
  const list = spread ? `[\n    ${rows.join(' ,\n    ')}\n  ]` : `[${rows.join(',')}]`;
  return `{"success":true,"data":{"totalElements":${count},"content":${list},"size":10},"code":"0"}`;
};

/** The body decoded as the page receives it: its text, and the rows it left out handed to its list. */
function decodedCut(text: string): unknown {
  const decoding = new PageBody();
  for (const chunk of cut(bytesOf(text), 7)) decoding.push(chunk);
  const { text: head, forms, later } = decoding.end();
  const reply = decodeJson(head, forms);
  // Later rows belong to the array itself: laterRowsOf, rowCount and everyRow are given only that
  // list, so it must be the reply's own and not a copy.
  if (later) withLaterRows(contentOf(reply), new LaterRows(later));
  return reply;
}

function contentOf(reply: unknown): unknown[] {
  if (!isJsonMap(reply) || !isJsonMap(reply.data) || !Array.isArray(reply.data.content))
    throw new Error('no page list');
  return reply.data.content;
}

describe('a long page cut after its first rows', () => {
  // HEAD_ROWS + 1 is the shortest list that splitPage cuts, leaving a single later row.
  test.each([
    ['written compactly', pageReply(200)],
    ['spread over lines', pageReply(200, true)],
    ['one row over the first', pageReply(HEAD_ROWS + 1)],
  ])('decodes, %s, to the same reply: its first rows at once, the others when reached', (_, text) => {
    const whole = decodeJson(text);
    const reply = decodedCut(text);
    const content = contentOf(reply);

    expect(content).toHaveLength(HEAD_ROWS);
    expect(laterRowsOf(content)).not.toBeNull();
    expect(rowCount(content)).toBe(contentOf(whole).length);
    expect([...everyRow(content)]).toEqual(contentOf(whole));
    // The rest of the reply, before and after the list, is as it came.
    expect({ ...(reply as object), data: { ...(whole as { data: object }).data, content } }).toEqual({
      ...(whole as object),
      data: { ...(whole as { data: object }).data, content },
    });
    // The request log prints it as it would the whole reply.
    expect(mapToStructureString(reply as Record<string, unknown>)).toBe(
      mapToStructureString(whole as Record<string, unknown>),
    );
  });

  test('a stretch of later rows decodes alone, with its numbers in the forms they were written in', () => {
    const text = pageReply(200);
    const later = laterRowsOf(contentOf(decodedCut(text)));
    const rows = contentOf(decodeJson(text));
    // Indexes count from the first later row and the end is exclusive: 10 to 13 gives three rows,
    // the first at HEAD_ROWS + 10 in the whole list.
    expect(later?.decode(10, 13)).toEqual(rows.slice(HEAD_ROWS + 10, HEAD_ROWS + 13));
    // An end past the last row stops at the last row instead of failing.
    expect(later?.decode(140, 999)).toEqual(rows.slice(HEAD_ROWS + 140));
    expect(later?.decode(5, 5)).toEqual([]);
    const [first] = later?.decode(0, 1) ?? [];
    expect(String((first as { price: unknown }).price)).toBe('19.9');
    // The id has 20 digits, more than a number holds exactly, so it must come back as a bigint.
    expect(typeof (first as { id: unknown }).id).toBe('bigint');
  });

  const rows = (count: number) => Array.from({ length: count }, (_, n) => row(n)).join(',');
  /** `count` rows, the one at `bad` cut short. */
  const badRow = (count: number, bad: number) =>
    Array.from({ length: count }, (_, n) => (n === bad ? '{"n":' : row(n))).join(',');
  // Each body fails a different condition for cutting. A list in the wrong place is not noted; a
  // repeated key counts twice, and JSON.parse would keep the last one, not the list scanned first;
  // an escaped key or a comma before the closing bracket makes the scanner unsure. A row cut short
  // leaves its brace open, so the scanner takes all that follows as part of that row, does not see
  // the list end, and result() gives null.
  test.each([
    ['no more rows than the first', pageReply(HEAD_ROWS)],
    ['no "data"', `{"success":true,"content":[${rows(80)}]}`],
    ['a list as "data"', `{"data":[${rows(80)}]}`],
    ['a "content" that is no list', `{"data":{"content":{"a":[${rows(80)}]}}}`],
    ['its list deeper down', `{"data":{"page":{"content":[${rows(80)}]}}}`],
    ['a list for a reply', `[{"data":{"content":[${rows(80)}]}}]`],
    ['"data" twice', `{"data":{"content":[${rows(80)}]},"data":{"content":[]}}`],
    ['"content" twice', `{"data":{"content":[${rows(80)}],"content":[]}}`],
    ['a key written with escapes', `{"data":{"content":[${rows(80)}]},"d\\u0061ta":{"content":[]}}`],
    ['a comma after its last row', `{"data":{"content":[${rows(80)},]}}`],
    ['a bad row among the first checked', `{"data":{"content":[${badRow(400, 60)}]}}`],
    ['a bad row further on', `{"data":{"content":[${badRow(700, 600)}]}}`],
    ['a bad row among the last', `{"data":{"content":[${badRow(700, 698)}]}}`],
  ])('a body with %s comes whole, as it would have', (_, text) => {
    const decoding = new PageBody();
    decoding.push(bytesOf(text));
    const here = new BodyDecoding();
    here.push(bytesOf(text));
    expect(decoding.end()).toEqual(here.end());
  });

  test('bodies not asked to be cut come whole', () => {
    const decoding = new BodyDecoding();
    decoding.push(bytesOf(pageReply(200)));
    expect(decoding.end().later).toBeUndefined();
  });

  test('the worker hands the later rows over, not copied', () => {
    const posted: { message: FromWorker; transfer: Transferable[] }[] = [];
    const handle = bodyWorker((message, transfer) => posted.push({ message, transfer }));
    const [head, ...rest] = cut(bytesOf(pageReply(120)), 1000);
    // Only the first chunk carries pageRows: it picks PageBody for this id, and later chunks find
    // that body in the map.
    handle({ id: 3, bytes: head, pageRows: true });
    for (const chunk of rest) handle({ id: 3, bytes: chunk });
    handle({ id: 3, end: true });

    const [{ message, transfer }] = posted;
    if (!('later' in message) || !message.later) throw new Error('not cut');
    // Nothing is really transferred here, so both buffers can still be read below. A real transfer
    // would detach them, which is why splitPage gives the later rows buffers of their own.
    expect(transfer).toEqual([message.later.bytes.buffer, message.later.bounds.buffer]);
    expect(message.later.bounds).toHaveLength((120 - HEAD_ROWS) * 2);
    const whole = bytesOf(pageReply(120));
    // One feed of the whole body must give the same bounds as the chunks of 1000 bytes did, each
    // counted from the first later row's start.
    expect(splitPage(whole, new PageRowScanner().feed(whole).result())?.later).toEqual(message.later);
  });
});

describe('the readers of a cut page', () => {
  // Puts reportError back after each case, so that its calls are counted afresh in the next.
  afterEach(() => jest.restoreAllMocks());
  // A text in place of a row is a row that cannot be read.
  const reply = (bad: readonly number[]) =>
    decodedCut(
      `{"data":{"totalElements":300,"content":[${Array.from({ length: 300 }, (_, n) =>
        bad.includes(n) ? '"坏"' : `{"n":${n}}`,
      ).join(',')}]}}`,
    ) as { data: unknown };
  // A text is valid JSON, so a bad row passes PageBody's check and the page is still cut; it fails
  // only here, when the reader throws.
  const readN = (data: unknown) => {
    if (!isJsonMap(data) || typeof data.n !== 'number') throw new TypeError('not a row');
    return data.n;
  };
  const good = (bad: readonly number[]) =>
    Array.from({ length: 300 }, (_, n) => n).filter((n) => !bad.includes(n));

  // The bad rows sit on both sides of the cut and at the list's end, where a row could be lost or
  // read twice.
  test.each([
    ['none', []],
    ['last of the first', [HEAD_ROWS - 1]],
    ['first of the later and of a later stretch', [HEAD_ROWS, HEAD_ROWS + 64]],
    ['the last', [299]],
  ])('read every row in order, bad ones (%s) left out and reported', async (_, bad) => {
    const reported = jest.spyOn(crashReport, 'reportError').mockImplementation(() => undefined);
    expect(pageOf(readN)(reply(bad).data).content).toEqual(good(bad));

    // A new reply is built for this second reading, so nothing the first one did to its list
    // carries over.
    const sliced = pageInSlices(readN)(reply(bad).data);
    const rest = (await sliced.readRest?.(() => true)) ?? [];
    expect([...sliced.content, ...rest]).toEqual(good(bad));
    expect(sliced.totalElements).toBe(300);
    // Both readers report each bad row once: two bad rows make four calls, and none make no call.
    expect(reported).toHaveBeenCalledTimes(bad.length * 2);
  });

  test('a page no longer wanted stops reading its later rows', async () => {
    const sliced = pageInSlices(readN)(reply([]).data);
    expect(sliced.content).toHaveLength(HEAD_ROWS);
    // Null tells a reading given up from one that found no more rows, which would be an empty
    // list.
    await expect(sliced.readRest?.(() => false)).resolves.toBeNull();
  });
});
