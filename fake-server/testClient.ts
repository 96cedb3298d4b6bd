import { anyValue, bool, readFields, required, text } from '@/model/read';
import { decodeJson } from '@/utils/json';
import type { FormPair } from './form';
import type { FakeServer } from './server';
import { SAMPLE_PASSWORD, SAMPLE_PHONE } from './state';

const encode = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');

/** A form body as the app writes it: pairs in order, a null value as the bare key. */
export const formBody = (pairs: readonly FormPair[]) =>
  pairs.map(([key, value]) => (value === null ? encode(key) : `${encode(key)}=${encode(value)}`)).join('&');

/** Posts a form (the token last, as the app adds it) and decodes the reply the app's way. */
export async function post(
  server: FakeServer,
  path: string,
  pairs: readonly FormPair[] = [],
  token?: string,
) {
  const body = formBody(token ? [...pairs, ['access_token', token]] : pairs);
  const res = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' },
    body,
  });
  return decodeJson(await res.text());
}

/** Posts a multipart form that carries its own token first, as the upload screens build it. */
export async function upload(
  server: FakeServer,
  path: string,
  file: string,
  token: string,
  picture = new Blob([Buffer.from('photo')], { type: 'image/jpeg' }),
) {
  // Written out as any client sends it: jest's FormData is the phone's, which Node's fetch cannot send.
  const boundary = 'fake-server-test-boundary';
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="access_token"\r\n\r\n${token}\r\n`),
    Buffer.from(
      `--${boundary}\r\ncontent-disposition: form-data; name="${file}"; filename="photo.jpg"\r\n` +
        `content-type: ${picture.type}\r\n\r\n`,
    ),
    Buffer.from(await picture.arrayBuffer()),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const res = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    body,
  });
  return decodeJson(await res.text());
}

const ENVELOPE = { success: required(bool), errCode: text, errMessage: text, data: anyValue };

/** The reply read as the envelope, with the envelope's strict kinds. */
export const envelope = (reply: unknown) => readFields('Universal', ENVELOPE, reply);

/** The "data" of a reply that must have succeeded. */
export function dataOf(reply: unknown): unknown {
  const read = envelope(reply);
  if (!read.success) throw new Error(`request failed: ${read.errCode} ${read.errMessage}`);
  return read.data;
}

/** Signs in the way the login page does; the user token. */
export async function signIn(server: FakeServer, phone = SAMPLE_PHONE, password = SAMPLE_PASSWORD) {
  const reply = await post(server, '/app/login/password', [
    ['account', phone],
    ['password', password],
    ['userId', null],
  ]);
  const token = (reply as { access_token?: unknown }).access_token;
  if (typeof token !== 'string') throw new Error(`sign-in refused: ${JSON.stringify(reply)}`);
  return token;
}
