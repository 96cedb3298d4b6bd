/*
 * Pins how JSON numbers keep their kind through decoding and printing: plain integers become
 * numbers, or bigints past the safe range, while a fraction or exponent yields a Real. The
 * remaining cases cover what the decoder accepts and refuses: malformed text and conflicting
 * repeated keys throw SyntaxError, and nesting too deep for the stack throws RangeError.
 */
import { decodeJson, encodeJson, numText, Real, realText, toNumber } from './json';

describe('decoding keeps integers apart from fractions', () => {
  test.each([
    ['12', '12'],
    ['12.0', '12.0'],
    ['9.9', '9.9'],
    ['0.0', '0.0'],
    ['-3.50', '-3.5'],
    ['1e3', '1000.0'],
    ['"12.0"', '12.0'],
    ['null', 'null'],
    ['true', 'true'],
  ])('%s shows as %s', (json, text) => {
    // The kind survives but not the spelling: -3.50 loses its trailing zero, and 1e3 prints as
    // 1000.0 because an exponent makes it a Real. The quoted "12.0" is a string and passes through
    // unchanged.
    expect(numText(decodeJson(json))).toBe(text);
  });

  test('a fraction decodes to Real, an integer to a number', () => {
    const value = decodeJson('{"a": 12, "b": 12.0, "c": [1.5, 2]}') as {
      a: unknown;
      b: unknown;
      c: unknown[];
    };
    expect(value.a).toBe(12);
    expect(value.b).toBeInstanceOf(Real);
    expect(toNumber(value.b)).toBe(12);
    expect(value.c[0]).toBeInstanceOf(Real);
    expect(value.c[1]).toBe(2);
  });

  test('integers beyond 2^53 survive the round trip digit for digit', () => {
    const json = '{"id":9007199254740993,"price":12.0,"list":[0.5,7]}';
    const value = decodeJson(json) as { id: unknown };
    // This is 2^53 + 1, which a double cannot hold; it would round to 9007199254740992.
    expect(value.id).toBe(9007199254740993n);
    expect(numText(value.id)).toBe('9007199254740993');
    expect(encodeJson(value)).toBe(json);
  });

  test('bad JSON throws', () => {
    expect(() => decodeJson('<html>')).toThrow();
  });
});

test.each([
  [12, '12.0'],
  [9.9, '9.9'],
  [0.1 + 0.2, '0.30000000000000004'],
  [1e21, '1e+21'],
  [-0.5, '-0.5'],
])('realText(%s) is %s', (value, text) => {
  // A whole value gains ".0", but one that JavaScript already writes with an exponent, such as
  // 1e+21, does not.
  expect(realText(value)).toBe(text);
});

describe('reading as JSON readers do', () => {
  test.each([
    [
      'escapes and blanks',
      ' { "t" : "a\\"\\\\\\/\\b\\f\\n\\r\\t\\u00e9\\ud83c\\udf3e" } ',
      { t: 'a"\\/\b\f\n\r\té🌾' },
    ],
    ['an empty map and list', '{"m":{},"l":[]}', { m: {}, l: [] }],
  ])('%s', (_name, json, expected) => {
    expect(decodeJson(json)).toEqual(expected);
  });

  // Integer-like keys enumerate first in ascending order, so the first case lists as 1, 2, b
  // although b was written first. Pairing number forms with values by enumeration order would mark
  // the wrong key as the fraction.
  test.each([
    ['keys the engine puts first', '{"b":1.0,"2":3,"1":4}', { b: new Real(1), 2: 3, 1: 4 }],
    [
      'numbers inside texts, escaped quotes before them',
      '{"g":"{\\"p\\":1.5,\\"q\\\\\\":2}","n":2.0,"m":[3,-0.0,1E2],"s":"\\\\"}',
      { g: '{"p":1.5,"q\\":2}', n: new Real(2), m: [3, new Real(-0), new Real(100)], s: '\\' },
    ],
    [
      'long integers that are safe and that are not',
      '[1234567890123456,-9007199254740993,12345678901234567890.0]',
      [1234567890123456, -9007199254740993n, new Real(12345678901234567890)],
    ],
    [
      'texts with escapes and long characters beside them',
      '{"g":"{\\"p\\":1.5,\\\\","n":-12.0,"禾":"岚\\u00e9","ids":[9007199254740993,12345678901234567,7],"e":1E+2,"z":0}',
      {
        g: '{"p":1.5,\\',
        n: new Real(-12),
        禾: '岚é',
        ids: [9007199254740993n, 12345678901234567n, 7],
        e: new Real(100),
        z: 0,
      },
    ],
  ])('number forms survive %s', (_name, json, expected) => {
    expect(decodeJson(json)).toEqual(expected);
  });

  test('"__proto__" keeps a fraction as its own key', () => {
    const value = decodeJson('{"__proto__":12.0}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    // Plain assignment to this key would call the inherited setter and swap the prototype; reading
    // the descriptor proves an own property exists.
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toEqual(new Real(12));
  });

  test('"__proto__" is a key like any other', () => {
    const value = decodeJson('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
    // A fresh object shows that the shared Object.prototype was not altered either.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test.each([
    '',
    '{',
    '{"a":1,}',
    '[1,]',
    "{'a':1}",
    '{"a" 1}',
    '01',
    '1.',
    '.5',
    '+1',
    '"\\x"',
    '"\\u12"',
    '"a\nb"',
    'tru',
    'NaN',
    '{} {}',
    '<html></html>',
  ])('%p is not JSON', (json) => {
    expect(() => decodeJson(json)).toThrow(SyntaxError);
  });
});

test.each([
  ['with another value', '{"id":1,"id":2}'],
  ['in a nested map', '{"a":[{"k":1,"k":null}]}'],
  ['as 12 and 12.0', '{"n":12,"n":12.0}'],
  ['after other keys', '{"a":"s","b":2.0,"a":2}'],
])('a key repeated %s is refused', (_name, json) => {
  // The 12 and 12.0 pair conflicts although the amounts are equal, because one decodes to a number
  // and the other to a Real.
  expect(() => decodeJson(json)).toThrow(SyntaxError);
});

test('a key repeated with the same value reads as one', () => {
  expect(decodeJson('{"id":12.0,"id":12.0,"n":1}')).toEqual({ id: new Real(12), n: 1 });
});

describe('nesting', () => {
  // A depth of 2 gives {"a":{"a":1}}.
  const maps = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);
  const lists = (depth: number) => '['.repeat(depth) + '1.0' + ']'.repeat(depth);

  test.each([
    ['maps', maps],
    ['lists', lists],
  ])('%s nested 3,000 deep decode; nested deeper than the stack takes, they throw', (name, nested) => {
    let value = decodeJson(nested(3000));
    // Peels one level per pass down to the innermost value, so the check itself needs no deep
    // recursion.
    for (let i = 0; i < 3000; i += 1) value = Array.isArray(value) ? value[0] : (value as { a: unknown }).a;
    expect(value).toEqual(name === 'maps' ? 1 : new Real(1));
    // The text is well-formed, so the error must be the stack's RangeError, not a SyntaxError.
    expect(() => decodeJson(nested(200000))).toThrow(RangeError);
  });
});
