import { numText, type Real } from '@/utils/json';

/** A value of a form pair. Numbers and texts look alike on the wire; null goes out as the bare key. */
export type FormValue = string | number | bigint | boolean | Real | null;

/** A key-value body; its pairs go out in insertion order. */
export type FormMap = Record<string, FormValue>;

/** What `HttpManager.post` sends: a key-value map, form-encoded, or a multipart form, as it is. */
export type RequestBody = FormMap | FormData;

export const isFormData = (body: unknown): body is FormData =>
  typeof FormData !== 'undefined' && body instanceof FormData;

/** Lone surrogates cannot be encoded as UTF-8; they become U+FFFD as a UTF-8 encoder would make them. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else {
        out += '\ufffd';
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}

/** Percent-encoding of a query component: only letters, digits and "-._~" stay as they are; a blank is "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The wire form of a map body: pairs in insertion order, a null value as the bare key without "=". */
export function encodeForm(map: Readonly<Record<string, unknown>>): string {
  return Object.entries(map)
    .map(([key, value]) =>
      value === null || value === undefined
        ? encodeQueryComponent(key)
        : `${encodeQueryComponent(key)}=${encodeQueryComponent(numText(value))}`,
    )
    .join('&');
}
