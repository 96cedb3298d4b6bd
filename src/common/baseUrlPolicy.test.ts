/*
 * Pins which addresses the base URL rule accepts, and in what form, and which it refuses.
 */
import { checkBaseUrl } from './baseUrlPolicy';

test.each([
  ['https://api.example.com/', true, 'https://api.example.com'],
  ['http://127.0.0.1:8081', true, 'http://127.0.0.1:8081'],
  ['http://localhost:3000', true, 'http://localhost:3000'],
  ['http://api.example.com', false, 'http://api.example.com'],
])('%s (release %s) is accepted as %s', (url, release, expected) => {
  expect(checkBaseUrl(url, release)).toBe(expected);
});

// Only the first depends on the release flag; the others fail the origin pattern in any build.
test.each(['http://api.example.com', 'ftp://api.example.com', 'https://api.example.com/app?x=1'])(
  'a release refuses %s',
  (url) => {
    expect(() => checkBaseUrl(url, true)).toThrow();
  },
);
