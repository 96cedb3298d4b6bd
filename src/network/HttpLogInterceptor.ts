import { HiCache } from '@/db/HiCache';
import { NO_REPLY_MESSAGE } from '@/model/Universal';
import { log } from '@/platform/log';
import { encodeJson, isJsonMap, numText } from '@/utils/json';
import { MASK, maskedEntry, maskSecrets, maskValues, PHONE_KEYS, SECRET_KEYS } from '@/utils/mask';
import { textForm } from '@/utils/textForm';
import { isFormData, type FormMap } from './formBody';
import type { HeaderList, HttpError, HttpRequest, HttpResponse } from './httpTypes';
import { listStructurePieces, mapStructurePieces, mapToStructureString } from './structureText';

/**
 * Masked in every printed body, reply and address: "code" is where the ID-card photo reading puts the number,
 * "name" and "realName" the holder's name read from the card or recorded with the ID number, and mobile numbers.
 */
export const LOG_SECRET_KEYS: readonly string[] = [...SECRET_KEYS, 'code', 'name', 'realName', ...PHONE_KEYS];

/** Masks secrets in a text about to be printed. */
export const maskLog = (text: string) => maskSecrets(text, LOG_SECRET_KEYS);

const mask = (value: unknown) => maskValues(value, LOG_SECRET_KEYS);

/** Masks as the structure text reaches each value, so a long reply is never copied whole for the log. */
const shown = (key: string | null, value: unknown) => maskedEntry(key, value, LOG_SECRET_KEYS);

/** A reply body's text in pieces: a map as structure text, a list as list structure text, else its text. */
function* bodyPieces(data: unknown): Generator<string> {
  const value = shown(null, data);
  if (isJsonMap(value)) yield* mapStructurePieces(value, { shown });
  else if (Array.isArray(value)) yield* listStructurePieces(value, { shown });
  else yield numText(value);
}

/** What `.` leaves out: the line breaks of a JavaScript pattern. */
const LINE_BREAK = /[\n\r\u2028\u2029]/;
const PIECE = 800;

function* piecesOf(line: string): Generator<string> {
  for (let at = 0; at < line.length; at += PIECE) yield line.slice(at, at + PIECE);
}

/**
 * The runs of one to 800 characters without a line break in the text the pieces make together, as they come:
 * the same runs as `text.match(/.{1,800}/g)` of the joined text.
 */
export function* wrappedRuns(pieces: Iterable<string>): Generator<string> {
  let line = '';
  for (const piece of pieces) {
    const parts = piece.split(LINE_BREAK);
    for (let i = 0; i < parts.length; i += 1) {
      if (i > 0) {
        yield* piecesOf(line);
        line = '';
      }
      line += parts[i];
      if (line.length >= PIECE) {
        const whole = line.length - (line.length % PIECE);
        yield* piecesOf(line.slice(0, whole));
        line = line.slice(whole);
      }
    }
  }
  yield* piecesOf(line);
}

/** Headers that carry a session or a credential: their values are never printed. */
const SECRET_HEADERS: ReadonlySet<string> = new Set(['set-cookie', 'authorization', 'cookie']);

/** What a failed request that still got a reply turns into, but for server failures. */
const errorEnvelope = () => ({ success: false, errCode: 'ERROR_TOKEN', data: null });

/** The server's own message in an envelope body, when it has one. */
function ownMessage(body: unknown): string | null {
  if (!isJsonMap(body) || typeof body.errMessage !== 'string') return null;
  return body.errMessage.trim() === '' ? null : body.errMessage;
}

/**
 * A status of 500 or more is the server or a proxy failing, not the login: it keeps the login and shows the
 * server's own message, or the network failure.
 */
const serverFailure = (body: unknown) => ({
  success: false,
  errCode: null,
  errMessage: ownMessage(body) ?? NO_REPLY_MESSAGE,
  data: null,
});

const requestUrl = (request: HttpRequest) => maskLog(`${request.baseURL}${request.url}`);

export const isFormMap = (body: unknown): body is FormMap => isJsonMap(body) && !isFormData(body);

/** Header names and their values as lists, as the reply block prints them. */
function headerLists(headers: HeaderList | Readonly<Record<string, string>>): [string, string[]][] {
  const entries = Array.isArray(headers)
    ? (headers as HeaderList)
    : Object.entries(headers).map(([name, value]) => [name, [value]] as const);
  return entries.map(([name, values]) => [
    name,
    SECRET_HEADERS.has(name.toLowerCase()) ? values.map(() => MASK) : values.map(maskLog),
  ]);
}

const headerMap = (headers: HeaderList | Readonly<Record<string, string>>) =>
  Object.fromEntries(headerLists(headers).map(([name, values]) => [name, values.join(', ')]));

/** The text of a body for the log, secrets masked. */
function requestBodyText(body: unknown): string {
  if (isFormMap(body)) return textForm(mask(body));
  return maskLog(String(body));
}

/** The text of a reply for the log: a map as JSON, anything else as its text; secrets masked. */
export function replyText(body: unknown): string {
  if (body === undefined) return 'null';
  const masked = mask(body);
  return isJsonMap(masked) ? encodeJson(masked) : numText(masked);
}

/** The reply headers as the failure branch of `HttpManager.post` prints them. */
export function headersText(headers: HeaderList): string {
  return headerLists(headers)
    .map(([name, values]) => `${name}: ${values.join(',')}`)
    .join('\n');
}

/**
 * Logs every request, reply and failure, adds the stored access token to key-value bodies, and turns every
 * failure that still got a reply into the ERROR_TOKEN envelope.
 */
export const HttpLogInterceptor = {
  onRequest(request: HttpRequest): HttpRequest {
    let block =
      '\n==================== REQUEST ====================' +
      `\n- URL:\n${requestUrl(request)}` +
      `\n- METHOD: ${request.method}` +
      `\n- HEADER:\n${mapToStructureString(mask(headerMap(request.headers)) as Record<string, unknown>)}`;
    log.info('-------------请求分割线-------------');

    const body: unknown = request.data;
    // Multipart forms carry the token as their own first field; only key-value bodies get it here.
    if (isFormMap(body)) {
      const token = HiCache.getInstance().getString('access_token');
      if (token !== null && token !== '' && !Object.prototype.hasOwnProperty.call(body, 'access_token')) {
        request.data = { ...body, access_token: token };
      }
    }
    if (request.data !== null && request.data !== undefined)
      block += `\n- BODY:\n${requestBodyText(request.data)}`;
    log.info(block);
    return request;
  },

  onResponse(response: HttpResponse): HttpResponse {
    const lines = [
      '',
      '==================== RESPONSE ====================',
      '- URL:',
      requestUrl(response.request),
      '- HEADER:',
      '{',
      ...headerLists(response.headers).map(([name, values]) => `  "${name}" : "[${values.join(', ')}]",`),
      '}',
      `- STATUS: ${response.status}`,
    ];
    const data: unknown = response.data;
    function* block(): Generator<string> {
      yield lines.join('\n');
      if (data === null || data === undefined) return;
      yield '\n- BODY:\n ';
      yield* bodyPieces(data);
    }
    log.lines(wrappedRuns(block()));
    return response;
  },

  onError(error: HttpError): HttpError {
    const response = error.response;
    const kind = error.kind;
    let block =
      '\n==================== RESPONSE ERROR ====================' +
      `\n- URL:\n${requestUrl(error.request)}` +
      `\n- METHOD: ${error.request.method}` +
      `\n- HEADER:\n${response ? mapToStructureString(mask(headerMap(response.headers)) as Record<string, unknown>) : 'null'}`;
    if (response && response.data !== undefined && response.data !== null) {
      log.info(`╔ ${kind}`);
      log.info(`╔ ${maskLog(error.message)}`);
      response.data = response.status >= 500 ? serverFailure(response.data) : errorEnvelope();
    } else {
      block += `\n- ERRORTYPE: ${kind}`;
    }
    log.info(response ? replyText(response.data) : 'null');
    log.info(`errorStr---->>${block}`);
    return error;
  },

  /**
   * Prints each line by itself, long lines in pieces of 800 characters; empty lines are left out. A long text
   * prints bit by bit, between frames (`log.lines`).
   */
  printWrapped(text: string): void {
    log.lines(wrappedRuns([text]));
  },
};
