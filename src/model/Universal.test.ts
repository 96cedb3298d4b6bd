/*
 * Pins how raw server replies become envelopes, token profiles and error codes. Most cases pass
 * JSON text through the app's own decoder first, so they cover decoding and field checks together.
 * The two models differ on bad input: a malformed envelope is reported and read as a failure,
 * while a malformed profile throws.
 */
import { decodeJson } from '@/utils/json';
import { Profile } from './Profile';
import { ModelError } from './read';
import { ErrCode, errCodeText, resultType, Universal } from './Universal';

describe('Universal', () => {
  // The code must stay null here: a NOT_LOGIN code would make a network outage look like an
  // expired login.
  test('no reply at all is a network failure, not an expired login', () => {
    expect(Universal.fromJson(null).toJson()).toEqual({
      errCode: null,
      errMessage: '网络连接失败，请稍后重试',
      success: false,
      data: null,
    });
  });

  test.each([
    ['data null', '{"success":true,"data":null}', { success: true, data: null }],
    ['data missing', '{"success":true}', { success: true, data: null }],
    [
      'a failure',
      '{"success":false,"errCode":"WAITING","errMessage":"稍候","data":null}',
      { success: false, errCode: 'WAITING', errMessage: '稍候', data: null },
    ],
    [
      'a page object kept as it came',
      '{"success":true,"data":{"content":[{"id":1}],"totalElements":1}}',
      { data: { content: [{ id: 1 }], totalElements: 1 } },
    ],
  ])('%s', (_name, json, expected) => {
    // Only the listed keys are compared, so a row names just what matters to it.
    expect(Universal.fromJson(decodeJson(json))).toMatchObject(expected);
  });

  test('toJson gives the four keys in order', () => {
    expect(Object.keys(Universal.fromJson({ success: true }).toJson())).toEqual([
      'errCode',
      'errMessage',
      'success',
      'data',
    ]);
  });

  // One bad field discards the whole envelope: in the first row data is 1 but reads as null. Only
  // a non-blank text errMessage survives, so "稍后再试" is kept, while 500 and the single blank give
  // way to the network message.
  test.each([
    ['success missing', '{"data":1}', '网络连接失败，请稍后重试'],
    ['success null', '{"success":null}', '网络连接失败，请稍后重试'],
    ['success a text', '{"success":"true","errMessage":"稍后再试"}', '稍后再试'],
    ['errMessage a number', '{"success":false,"errMessage":500}', '网络连接失败，请稍后重试'],
    ['errCode a boolean', '{"success":false,"errCode":true,"errMessage":" "}', '网络连接失败，请稍后重试'],
    ['a reply that stayed text', '"<html></html>"', '网络连接失败，请稍后重试'],
    ['a list', '[]', '网络连接失败，请稍后重试'],
  ])('%s is a failed envelope, and reported', (_name, json, errMessage) => {
    // Silences the expected report and records it for the check below.
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(Universal.fromJson(decodeJson(json)).toJson()).toEqual({
      errCode: null,
      errMessage,
      success: false,
      data: null,
    });
    expect(report).toHaveBeenCalledWith(expect.any(ModelError));
    report.mockRestore();
  });
});

describe('Profile', () => {
  test('reads the flat token reply; missing keys read as null', () => {
    const profile = Profile.fromJson(
      decodeJson('{"access_token":"t","token_type":"bearer","expires_in":7200,"scope":"app","success":true}'),
    );
    expect(profile).toMatchObject({
      access_token: 't',
      token_type: 'bearer',
      expires_in: 7200,
      refresh_token: null,
      errCode: null,
      success: true,
    });
    expect(Object.keys(profile.toJson())).toEqual([
      'errCode',
      'errMessage',
      'access_token',
      'token_type',
      'refresh_token',
      'expires_in',
      'scope',
      'success',
    ]);
  });

  // As plain JavaScript numbers 7200.0 and 7200 are equal, so the second row also relies on
  // decodeJson keeping the written fraction apart from an integer.
  test.each([
    ['expires_in as a text', '{"expires_in":"7200"}'],
    ['expires_in with a fraction', '{"expires_in":7200.0}'],
    ['access_token as a number', '{"access_token":1}'],
  ])('%s is an error', (_name, json) => {
    expect(() => Profile.fromJson(decodeJson(json))).toThrow(ModelError);
  });
});

describe('resultType', () => {
  test("each of the server's codes is its own value", () => {
    // FAIL is left out because it is the fallback, not a code the server sends. The list is
    // written by hand, so a code added to ErrCode is covered only once it is added here too.
    const codes = [
      'NOT_LOGIN',
      'ERROR_TOKEN',
      'NOT_REAL_NAME_AUTH',
      'WAITING',
      'UNKNOWN',
      'EXCEPTION',
      'ORDER_EXIST',
      'NOT_ENOUGH_BALANCE',
      'NOT_SET_PAY_PASSWORD',
      'NOT_SET_LOGIN_PASSWORD',
      'NOT_ENOUGH_CNY_BALANCE',
      'NOT_ENOUGH_FLI_BALANCE',
      'FAIL_IGNORE',
    ];
    expect(codes.map((errCode) => errCodeText(resultType({ errCode })))).toEqual(
      codes.map((code) => `ErrCode.${code}`),
    );
  });

  // Matching neither trims nor changes case, and a number is never turned into text, so '
  // NOT_LOGIN' and 401 both fall back.
  test.each([
    ['another text', { errCode: 'NOPE' }],
    ['another case', { errCode: 'not_login' }],
    ['blanks around it', { errCode: ' NOT_LOGIN' }],
    ['null', { errCode: null }],
    ['a number', { errCode: 401 }],
    ['no reply', null],
  ])('%s is FAIL', (_name, reply) => {
    expect(resultType(reply)).toBe(ErrCode.FAIL);
  });
});
