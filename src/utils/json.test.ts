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
  expect(realText(value)).toBe(text);
});
