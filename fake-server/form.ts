/** One pair of a form body; a bare key (`userId`) has the value null, `userId=` the empty text. */
export type FormPair = [key: string, value: string | null];

const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));

/** Parses an x-www-form-urlencoded body, keeping the order of the pairs and telling a bare key from an empty value. */
export function parseForm(body: string): FormPair[] {
  if (body === '') return [];
  return body.split('&').map((part): FormPair => {
    const eq = part.indexOf('=');
    return eq < 0 ? [decode(part), null] : [decode(part.slice(0, eq)), decode(part.slice(eq + 1))];
  });
}

/** The last value of a key, as handlers read fields; undefined when the key is absent. */
export function field(pairs: readonly FormPair[], key: string): string | null | undefined {
  for (let i = pairs.length - 1; i >= 0; i -= 1) if (pairs[i][0] === key) return pairs[i][1];
  return undefined;
}
