/*
 * Compares whole output strings, so it pins both what `maskSecrets` hides and what it must leave
 * untouched. A table runs the written forms through the full `SECRET_KEYS` list; a separate test
 * passes a one-key list to show where a key match may begin.
 */
import { maskSecrets, SECRET_KEYS } from './mask';

describe('maskSecrets', () => {
  // Rows hold a label, the input and the exact result. Quoted JSON values keep their quotes but a
  // bare number becomes bare asterisks, so masked text need not parse as JSON. Under `bankCardNo`
  // the mask must run past the inner list to the outer brace, leaving `id` intact.
  test.each([
    [
      'a form body',
      'account=user-7&password=abc123456&userId&access_token=T-1',
      'account=user-7&password=******&userId&access_token=******',
    ],
    [
      'a JSON reply',
      '{"success":true,"data":{"access_token":"T-1","expires_in":7200,"refresh_token":"R-1"}}',
      '{"success":true,"data":{"access_token":"******","expires_in":7200,"refresh_token":"******"}}',
    ],
    [
      'indented JSON and a number value',
      '{\n  "idNumber": 110101, "payPassword": "123456"\n}',
      '{\n  "idNumber": ******, "payPassword": "******"\n}',
    ],
    ['a JSON text with an escaped quote', '{"password":"a\\"b,c","x":1}', '{"password":"******","x":1}'],
    [
      'the text form of a map',
      '{account: user-7, password: abc123456, userId: null}',
      '{account: user-7, password: ******, userId: null}',
    ],
    [
      'a map nested under a secret key',
      '{bankCardNo: {a: 1, b: [2, 3]}, id: 1}',
      '{bankCardNo: ******, id: 1}',
    ],
    [
      "a URL's query",
      'https://pay.example/app/pay?orderCode=A1&access_token=T-1#top',
      'https://pay.example/app/pay?orderCode=A1&access_token=******#top',
    ],
    [
      'a URL percent-encoded inside another',
      'https://h5.example/go?to=https%3A%2F%2Fpay.example%2Fp%3Faccess_token%3DT-1%26a%3D1',
      'https://h5.example/go?to=https%3A%2F%2Fpay.example%2Fp%3Faccess_token%3D******%26a%3D1',
    ],
    [
      'mobile numbers under any key or none, but not runs of more digits',
      '{"note":"call 13812345678,or+8615912345678","n":13700001111,"code":"213812345678"}',
      '{"note":"call ******,or******","n":******,"code":"213812345678"}',
    ],
    [
      'keys that only contain a secret key',
      'my_password=abc&passwordHint: x',
      'my_password=abc&passwordHint: x',
    ],
  ])('%s', (_label, text, masked) => {
    expect(maskSecrets(text, SECRET_KEYS)).toBe(masked);
  });

  // The underscore before "token" in "access_token" is not a separator the query pattern accepts,
  // so only "&token=" matches.
  test('a key matches only as a whole: "token" leaves "access_token" alone', () => {
    expect(maskSecrets('?access_token=A&token=B', ['token'])).toBe('?access_token=A&token=******');
  });
});
