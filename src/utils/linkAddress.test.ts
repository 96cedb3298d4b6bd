/*
 * Runs `linkAddress` over a table of entries and compares the address it returns, or null when
 * nothing opens, with an exact string. One fixed user serves the whole table, so only the address
 * and its mark vary from row to row. A last case swaps in a user with nothing stored.
 */
import { linkAddress } from './linkAddress';

/**
 * The token holds "/", "+" and "=" so the rows show it being encoded: "tok/+=1" must come out as
 * "tok%2F%2B%3D1". Left raw, "+" can be read as a space in a query.
 */
const user = { phone: '13800138000', token: 'tok/+=1' };

test.each([
  ['https, no parameters', 'https://h5.example.com/a', 0, 'https://h5.example.com/a'],
  ['http, no parameters', 'http://h5.example.com/a', 0, 'http://h5.example.com/a'],
  [
    'https with parameters, encoded',
    'https://h5.example.com/a',
    1,
    'https://h5.example.com/a?phone=13800138000&token=tok%2F%2B%3D1',
  ],
  [
    'an existing query joined with "&"',
    'https://h5.example.com/a?x=1',
    1,
    'https://h5.example.com/a?x=1&phone=13800138000&token=tok%2F%2B%3D1',
  ],
  [
    'the fragment stays last',
    'https://h5.example.com/a#top',
    1,
    'https://h5.example.com/a?phone=13800138000&token=tok%2F%2B%3D1#top',
  ],
  ['http never carries the token', 'http://h5.example.com/a', 1, 'http://h5.example.com/a'],
  ['a phone link', 'tel:4001234567', 0, null],
  ['a phone link marked for parameters', 'tel:4001234567', 1, null],
  ['a file-transfer address', 'ftp://files.example.com/x', 0, null],
  ['four characters', 'http', 0, null],
  ['a scheme in capitals', 'HTTPS://h5.example.com/a', 0, 'HTTPS://h5.example.com/a'],
  [
    'a mixed-case scheme with parameters',
    'Https://h5.example.com/a',
    1,
    'Https://h5.example.com/a?phone=13800138000&token=tok%2F%2B%3D1',
  ],
  ['a scheme that only begins with "http"', 'httpfoo://h5.example.com/a', 0, null],
  ['"http" with no "://"', 'https:h5.example.com/a', 0, null],
  ['empty', '', 1, null],
  ['missing', null, 0, null],
])('%s', (_name, jumpUrl, isAddParam, expected) => {
  expect(linkAddress({ jumpUrl, isAddParam }, user)).toBe(expected);
});

// A null phone or token is not left out: `String(null)` gives "null", so both parameters are still
// present.
test('nothing stored sends the text "null", as the server pages expect', () => {
  expect(
    linkAddress({ jumpUrl: 'https://h5.example.com/a', isAddParam: 1 }, { phone: null, token: null }),
  ).toBe('https://h5.example.com/a?phone=null&token=null');
});
