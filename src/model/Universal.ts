import { reportError } from '@/platform/crashReport';
import { isJsonMap, type JsonMap } from '@/utils/json';
import { anyValue, bool, readFields, required, text } from './read';

/** What a request that got no reply at all (network down, time-out) reads as. */
export const NO_REPLY_MESSAGE = '网络连接失败，请稍后重试';

const fields = {
  errCode: text,
  errMessage: text,
  success: required(bool),
  data: anyValue,
};

/** The envelope every reply comes in. */
export class Universal {
  errCode: string | null = null;
  errMessage: string | null = null;
  success = false;
  data: unknown = null;

  /**
   * Reads a raw reply. No reply at all (null) is a failed envelope without a code, so it is shown as a network
   * failure and does not end the login. A reply that is not an envelope (a page of HTML, an empty body, a map of
   * the wrong shape) is reported and read the same way, with the server's message if it carries one as text.
   */
  static fromJson(json: unknown): Universal {
    const envelope = new Universal();
    envelope.errMessage = NO_REPLY_MESSAGE;
    if (json === null || json === undefined) return envelope;
    let values;
    try {
      values = readFields('Universal', fields, json);
    } catch (error) {
      reportError(error);
      if (isJsonMap(json) && typeof json.errMessage === 'string' && json.errMessage.trim() !== '') {
        envelope.errMessage = json.errMessage;
      }
      return envelope;
    }
    envelope.errCode = values.errCode;
    envelope.errMessage = values.errMessage;
    envelope.success = values.success ?? false;
    envelope.data = values.data;
    return envelope;
  }

  toJson(): JsonMap {
    return { errCode: this.errCode, errMessage: this.errMessage, success: this.success, data: this.data };
  }
}

/** The server's error codes; `FAIL` stands for every other code. */
export const ErrCode = {
  NOT_LOGIN: 'NOT_LOGIN',
  ERROR_TOKEN: 'ERROR_TOKEN',
  NOT_REAL_NAME_AUTH: 'NOT_REAL_NAME_AUTH',
  WAITING: 'WAITING',
  UNKNOWN: 'UNKNOWN',
  EXCEPTION: 'EXCEPTION',
  ORDER_EXIST: 'ORDER_EXIST',
  NOT_ENOUGH_BALANCE: 'NOT_ENOUGH_BALANCE',
  NOT_SET_PAY_PASSWORD: 'NOT_SET_PAY_PASSWORD',
  NOT_SET_LOGIN_PASSWORD: 'NOT_SET_LOGIN_PASSWORD',
  NOT_ENOUGH_CNY_BALANCE: 'NOT_ENOUGH_CNY_BALANCE',
  NOT_ENOUGH_FLI_BALANCE: 'NOT_ENOUGH_FLI_BALANCE',
  FAIL_IGNORE: 'FAIL_IGNORE',
  FAIL: 'FAIL',
} as const;

// The value and its type share the name, as an enum's would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ErrCode = (typeof ErrCode)[keyof typeof ErrCode];

/** "ErrCode." and the name, as the failure display prints it. */
export const errCodeText = (code: ErrCode) => `ErrCode.${code}`;

const serverCodes: readonly string[] = Object.values(ErrCode).filter((code) => code !== ErrCode.FAIL);

/** The code of a raw reply: an exact, case-sensitive match of its "errCode", else `FAIL`. */
export function resultType(reply: unknown): ErrCode {
  const code = isJsonMap(reply) ? reply.errCode : undefined;
  return typeof code === 'string' && serverCodes.includes(code) ? (code as ErrCode) : ErrCode.FAIL;
}
