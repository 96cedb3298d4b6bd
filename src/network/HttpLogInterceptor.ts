import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { HiCache } from '../db/HiCache';
import { encodeJson, isJsonMap, numText } from '../utils/json';
import { maskSecrets, maskValues, SECRET_KEYS } from '../utils/mask';
import { textForm } from '../utils/textForm';
import { isFormData, type FormMap } from './formBody';
import { listToStructureString, mapToStructureString } from './structureText';

/**
 * Masked in every printed body, reply and address: "code" is where the ID-card photo reading puts the number,
 * "name" and "realName" the holder's name read from the card or recorded with the ID number.
 */
export const LOG_SECRET_KEYS: readonly string[] = [...SECRET_KEYS, 'code', 'name', 'realName'];

/** Masks secrets in a text about to be printed. */
export const maskLog = (text: string) => maskSecrets(text, LOG_SECRET_KEYS);

const mask = (value: unknown) => maskValues(value, LOG_SECRET_KEYS);

/** What every failed request that still got a reply turns into. */
const errorEnvelope = () => ({ success: false, errCode: 'ERROR_TOKEN', data: null });

type Config = Pick<InternalAxiosRequestConfig, 'baseURL' | 'url' | 'method'>;

const requestUrl = (config: Config | undefined) => maskLog(`${config?.baseURL ?? ''}${config?.url ?? ''}`);

const methodOf = (config: Config | undefined) => (config?.method ?? 'post').toUpperCase();

export const isFormMap = (body: unknown): body is FormMap => isJsonMap(body) && !isFormData(body);

/** Header names and their values as lists, as the reply block prints them. */
function headerLists(headers: unknown): [string, string[]][] {
  const plain =
    headers && typeof headers === 'object' && 'toJSON' in headers
      ? (headers as { toJSON(): unknown }).toJSON()
      : headers;
  if (!isJsonMap(plain)) return [];
  return Object.entries(plain)
    .filter(([, value]) => value !== undefined && value !== null && value !== false)
    .map(([name, value]) => [name, (Array.isArray(value) ? value : [value]).map((v) => maskLog(numText(v)))]);
}

const headerMap = (headers: unknown) =>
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
export function headersText(headers: unknown): string {
  return headerLists(headers)
    .map(([name, values]) => `${name}: ${values.join(',')}`)
    .join('\n');
}

/**
 * Logs every request, reply and failure, adds the stored access token to key-value bodies, and turns every
 * failure that still got a reply into the ERROR_TOKEN envelope.
 */
export const HttpLogInterceptor = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    let block =
      '\n==================== REQUEST ====================' +
      `\n- URL:\n${requestUrl(config)}` +
      `\n- METHOD: ${methodOf(config)}` +
      `\n- HEADER:\n${mapToStructureString(mask(headerMap(config.headers)) as Record<string, unknown>)}`;
    console.log('-------------请求分割线-------------');

    const body: unknown = config.data;
    // Multipart forms carry the token as their own first field; only key-value bodies get it here.
    if (isFormMap(body)) {
      const token = HiCache.getInstance().getString('access_token');
      if (token !== null && token !== '' && !Object.prototype.hasOwnProperty.call(body, 'access_token')) {
        config.data = { ...body, access_token: token };
      }
    }
    if (config.data !== null && config.data !== undefined)
      block += `\n- BODY:\n${requestBodyText(config.data)}`;
    console.log(block);
    return config;
  },

  onResponse(response: AxiosResponse): AxiosResponse {
    const lines = [
      '',
      '==================== RESPONSE ====================',
      '- URL:',
      requestUrl(response.config),
      '- HEADER:',
      '{',
      ...headerLists(response.headers).map(([name, values]) => `  "${name}" : "[${values.join(', ')}]",`),
      '}',
      `- STATUS: ${response.status}`,
    ];
    if (response.data !== null && response.data !== undefined) {
      lines.push('- BODY:', ` ${HttpLogInterceptor._parseResponse(response.data)}`);
    }
    HttpLogInterceptor.printWrapped(lines.join('\n'));
    return response;
  },

  onError(error: unknown): Promise<never> {
    // Anything but a failure of the client itself goes on to the caller untouched.
    if (!isAxiosError(error)) return Promise.reject(error);
    const response = error.response;
    const kind = error.code ?? error.name;
    let block =
      '\n==================== RESPONSE ERROR ====================' +
      `\n- URL:\n${requestUrl(error.config)}` +
      `\n- METHOD: ${methodOf(error.config)}` +
      `\n- HEADER:\n${response ? mapToStructureString(mask(headerMap(response.headers)) as Record<string, unknown>) : 'null'}`;
    if (response && response.data !== undefined && response.data !== null) {
      console.log(`╔ ${kind}`);
      console.log(`╔ ${maskLog(error.message)}`);
      response.data = errorEnvelope();
    } else {
      block += `\n- ERRORTYPE: ${kind}`;
    }
    console.log(response ? replyText(response.data) : 'null');
    console.log(`errorStr---->>${block}`);
    return Promise.reject(error);
  },

  /** A map as structure text, a list as list structure text, anything else as its text; secrets masked. */
  _parseResponse(data: unknown): string {
    const masked = mask(data);
    if (isJsonMap(masked)) return mapToStructureString(masked);
    if (Array.isArray(masked)) return listToStructureString(masked);
    return numText(masked);
  },

  /** Prints each line by itself, long lines in pieces of 800 characters; empty lines are left out. */
  printWrapped(text: string): void {
    for (const piece of text.match(/.{1,800}/g) ?? []) console.log(piece);
  },
};
