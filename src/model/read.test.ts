/*
 * Checks how one field of a reply is read, from JSON text to value or error. Most cases wrap a
 * JSON snippet as the key `v` of a map, decode it and pass it through `readFields` under the model
 * name "M", so expected messages start with "M.v". Going through `decodeJson` matters because it
 * keeps 12, 12.0 and integers beyond 2^53 apart, and the field kinds depend on that difference.
 */
import { decodeJson, Real } from '@/utils/json';
import {
  anyValue,
  bool,
  id,
  int,
  jsonMap,
  ModelError,
  readFields,
  real,
  required,
  text,
  whole,
} from './read';
import type { Field } from './read';

/**
 * The keys double as the first column of the tables below. `id` is the same object as `int`, so
 * its rows must follow the same rules and messages.
 */
const kinds = { text, int, id, real, bool, whole, anyValue, jsonMap };

/** Reads `{"v": <json>}` with the given kind. */
const readV = (field: Field<unknown>, json: string) =>
  readFields('M', { v: field }, decodeJson(`{"v": ${json}}`)).v;

describe('accepted values', () => {
  // 9007199254740993 is 2^53 + 1, which a number would round to 9007199254740992, so a bigint is
  // expected. -12.7 gives -12 because `whole` cuts toward zero; rounding down would give -13.
  test.each([
    ['text', '"a"', 'a'],
    ['text', '""', ''],
    ['int', '12', 12],
    ['int', '-3', -3],
    ['int', '9007199254740993', 9007199254740993n],
    ['int', '-9223372036854775808', -9223372036854775808n],
    ['id', '12', 12],
    ['id', '9223372036854775807', 9223372036854775807n],
    ['id', '-9007199254740993', -9007199254740993n],
    ['real', '12.0', 12],
    ['real', '0.5', 0.5],
    ['real', '1e3', 1000],
    ['bool', 'false', false],
    ['whole', '12', 12],
    ['whole', '12.7', 12],
    ['whole', '-12.7', -12],
    ['whole', '1e3', 1000],
    ['anyValue', '"99"', '99'],
    ['anyValue', '[1, {"a": 2}]', [1, { a: 2 }]],
    ['anyValue', '99.5', new Real(99.5)],
    ['jsonMap', '{"110000": "北京市", "x": [1]}', { 110000: '北京市', x: [1] }],
  ] as const)('%s reads %s', (name, json, expected) => {
    expect(readV(kinds[name], json)).toEqual(expected);
  });
});

describe('values of another kind', () => {
  test.each([
    ['text', '12', 'M.v: expected text, got an integer'],
    ['text', 'true', 'M.v: expected text, got a boolean'],
    ['int', '"12"', 'M.v: expected an integer, got text'],
    ['int', '12.0', 'M.v: expected an integer, got a fractional number'],
    ['id', '"12"', 'M.v: expected an integer, got text'],
    ['id', '12.0', 'M.v: expected an integer, got a fractional number'],
    ['real', '0', 'M.v: expected a fractional number, got an integer'],
    ['real', '"0.5"', 'M.v: expected a fractional number, got text'],
    ['bool', '1', 'M.v: expected a boolean, got an integer'],
    ['bool', '"true"', 'M.v: expected a boolean, got text'],
    ['whole', '"12"', 'M.v: expected a number, got text'],
    ['jsonMap', '[]', 'M.v: expected a map, got a list'],
    ['jsonMap', '"{}"', 'M.v: expected a map, got text'],
  ] as const)('%s rejects %s', (name, json, message) => {
    const kind: Field<unknown> = kinds[name];
    // `required` copies the field and changes only its flag, so a value of the wrong kind must
    // give the same message either way.
    for (const field of [kind, required(kind)]) {
      expect(() => readV(field, json)).toThrow(new ModelError(message));
    }
  });

  test.each([
    ['text', '13800138000', '13800138000'],
    ['int', '"110101199001011234"', '110101199001011234'],
    ['bool', '"pw-abc123456"', 'abc123456'],
    ['real', '961207', '961207'],
  ] as const)('%s given %s names the key and the kind, never the value', (name, json, secret) => {
    const read = () => readV(kinds[name], json);
    // Anchored at both ends, so nothing can follow the kind in the message.
    expect(read).toThrow(/^M\.v: expected .+, got (text|an integer)$/);
    // This would also pass if nothing were thrown; the check above rules that out.
    expect(read).not.toThrow(secret);
  });

  test('errors are ModelErrors, which are TypeErrors', () => {
    expect(() => readV(int, '"1"')).toThrow(ModelError);
    expect(() => readV(int, '"1"')).toThrow(TypeError);
  });
});

describe('missing and null', () => {
  test.each(['{}', '{"v": null}'])('a nullable field reads %s as null', (json) => {
    // Even `anyValue` gives null here, since missing and null are settled before the field's own
    // `read` runs.
    for (const field of Object.values(kinds)) {
      expect(readFields('M', { v: field }, decodeJson(json)).v).toBeNull();
    }
  });

  test.each([
    ['{}', 'M.v: expected an integer, got nothing (key missing)'],
    ['{"v": null}', 'M.v: expected an integer, got null'],
  ])('a required field rejects %s', (json, message) => {
    expect(() => readFields('M', { v: required(int) }, decodeJson(json))).toThrow(new ModelError(message));
  });

  // `{}.constructor` is an inherited function; without the own-key check, `text` would reject it
  // as a wrong kind instead of treating the key as missing.
  test.each(['constructor', 'toString'])('%s inherited from Object.prototype counts as missing', (key) => {
    expect(readFields('M', { [key]: text }, {})[key]).toBeNull();
    expect(() => readFields('M', { [key]: required(text) }, {})).toThrow(
      new ModelError(`M.${key}: expected text, got nothing (key missing)`),
    );
  });
});

test.each([
  ['[]', 'M: expected a map, got a list'],
  ['null', 'M: expected a map, got null'],
  ['"{}"', 'M: expected a map, got text'],
  ['1.5', 'M: expected a map, got a fractional number'],
])('the data itself must be a map, not %s', (json, message) => {
  expect(() => readFields('M', { v: text }, decodeJson(json))).toThrow(new ModelError(message));
});
