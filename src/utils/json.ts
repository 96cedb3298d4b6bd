import { stringify } from 'lossless-json';

/**
 * A JSON number written with a fraction or an exponent ("12.0", "0.5", "1e3").
 * JavaScript's own parser folds 12.0 into 12; models and shown amounts need the difference.
 */
export class Real {
  readonly value: number;

  constructor(value: number) {
    this.value = value;
  }

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return realText(this.value);
  }

  toJSON(): number {
    return this.value;
  }
}

/** `integer`: written without a fraction or an exponent. */
function parseNumber(text: string, integer: boolean): number | bigint | Real {
  if (integer) {
    const n = Number(text);
    // Ids beyond 2^53 must go back to the server digit for digit.
    return Number.isSafeInteger(n) ? n : BigInt(text);
  }
  return new Real(Number(text));
}

/**
 * Decodes JSON text: integers as numbers (bigint beyond 2^53), fractions and exponents as `Real`. Throws on bad JSON.
 * `forms`: the text's number forms, where its bytes were scanned as they came.
 */
export function decodeJson(text: string, forms?: NumberForms): unknown {
  let tree: unknown;
  try {
    tree = JSON.parse(text);
  } catch {
    // Our reader's own message says where the text went wrong.
    return new JsonReader(text).document();
  }
  // The native parser is several times faster than any reader written here but folds 12.0 into 12 and rounds big
  // integers; the forms scanned from the text put that back. Where they cannot be matched up, our reader decides.
  const scanned = forms ?? numberFormsOf(new TextEncoder().encode(text));
  return withNumberForms(tree, scanned) ?? new JsonReader(text).document();
}

/** How a number was written: as a short integer, with a fraction or exponent, or as an integer of 16 digits or more. */
const WHOLE = 0;
const FRACTIONAL = 1;
const LONG = 2;

export type NumberForms = {
  /** One form for each number of the text, in the order they are written. */
  readonly forms: readonly number[];
  /** The text of each `LONG` number, in order. */
  readonly longs: readonly string[];
  /** How many keys the text has (every ":" outside a text); a repeated key leaves the decoded tree with fewer. */
  readonly keys: number;
};

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COLON = 0x3a;
const isDigit = (c: number) => c >= 0x30 && c <= 0x39;
// "." "e" "E" "+", and "-" after the first character.
const isNumberMark = (c: number) => c === 0x2e || c === 0x65 || c === 0x45 || c === 0x2b || c === 0x2d;

/**
 * Notes the number forms of UTF-8 JSON as its bytes come, chunk by chunk. Every byte the JSON structure is made
 * of is ASCII, and no byte of a longer character is, so the bytes tell the same as the text would.
 */
export class NumberFormScanner {
  private readonly forms: number[] = [];
  private readonly longs: string[] = [];
  private keys = 0;
  private inText = false;
  /** The last byte was a backslash inside a text: the next one is escaped. */
  private escaped = false;
  private inNumber = false;
  private fractional = false;
  /** The characters of a number that a chunk's end cut. */
  private numberHead = '';

  // One plain loop over the bytes, its state in locals: a native search called for each text costs more.
  feed(bytes: Uint8Array): this {
    const end = bytes.length;
    let { inText, escaped, inNumber, fractional, keys } = this;
    let numberStart = 0;
    for (let at = 0; at < end; at++) {
      const c = bytes[at];
      if (inText) {
        if (escaped) escaped = false;
        else if (c === BACKSLASH) escaped = true;
        else if (c === QUOTE) inText = false;
        continue;
      }
      if (inNumber) {
        if (isDigit(c)) continue;
        if (isNumberMark(c)) {
          fractional = true;
          continue;
        }
        inNumber = false;
        this.endNumber(fractional, bytes, numberStart, at);
      }
      if (c === QUOTE) inText = true;
      else if (c === COLON) keys += 1;
      else if (isDigit(c) || c === 0x2d) {
        inNumber = true;
        fractional = false;
        numberStart = at;
      }
    }
    if (inNumber) this.numberHead += String.fromCharCode(...bytes.subarray(numberStart, end));
    this.inText = inText;
    this.escaped = escaped;
    this.inNumber = inNumber;
    this.fractional = fractional;
    this.keys = keys;
    return this;
  }

  /** Notes the number whose last chunk is `bytes` from `start` to `end`. */
  private endNumber(fractional: boolean, bytes: Uint8Array, start: number, end: number): void {
    if (fractional) this.forms.push(FRACTIONAL);
    else if (this.numberHead.length + end - start < 16) this.forms.push(WHOLE);
    else {
      this.forms.push(LONG);
      this.longs.push(this.numberHead + String.fromCharCode(...bytes.subarray(start, end)));
    }
    this.numberHead = '';
  }

  /** The forms of everything fed; a number at the very end is taken as ended. */
  result(): NumberForms {
    if (this.inNumber) {
      this.inNumber = false;
      this.endNumber(this.fractional, new Uint8Array(0), 0, 0);
    }
    return { forms: this.forms, longs: this.longs, keys: this.keys };
  }
}

/** The number forms of a whole text's UTF-8 bytes, at once. */
export const numberFormsOf = (bytes: Uint8Array): NumberForms => new NumberFormScanner().feed(bytes).result();

/** A key the engine orders before all others ("0", "12"), which would take its value out of the text's order. */
function isIndexKey(key: string): boolean {
  return isDigit(key.charCodeAt(0)) && /^(?:0|[1-9]\d*)$/.test(key) && Number(key) < 4294967295;
}

/**
 * Gives the numbers of a natively parsed tree the forms the text wrote them in, in place. Null where the tree's
 * numbers cannot be matched to the text's in order: a repeated key, or a key the engine moves to the front.
 */
function withNumberForms(tree: unknown, { forms, longs, keys }: NumberForms): unknown {
  let nextForm = 0;
  let nextLong = 0;
  let keysSeen = 0;
  let matched = true;
  const formed = (value: number): unknown => {
    const form = forms[nextForm];
    nextForm += 1;
    if (form === FRACTIONAL) return new Real(value);
    if (form === LONG) {
      const digits = longs[nextLong];
      nextLong += 1;
      return Number.isSafeInteger(value) ? value : BigInt(digits);
    }
    if (form !== WHOLE || !Number.isInteger(value)) matched = false;
    return value;
  };
  /** The value with its number's form; a list or map gets its numbers' forms in place. */
  const withForm = (value: unknown): unknown => {
    if (typeof value === 'number') return formed(value);
    if (typeof value === 'object' && value !== null) walk(value);
    return value;
  };
  const walk = (node: object): void => {
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const value: unknown = node[i];
        const read = withForm(value);
        if (read !== value) node[i] = read;
      }
      return;
    }
    const map = node as Record<string, unknown>;
    const names = Object.keys(map);
    if (names.length > 0 && isIndexKey(names[0])) matched = false;
    keysSeen += names.length;
    for (const name of names) {
      const value = map[name];
      const read = withForm(value);
      if (read === value) continue;
      // An own property even for "__proto__", whose plain assignment would set the prototype.
      if (name === '__proto__')
        Object.defineProperty(map, name, {
          value: read,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      else map[name] = read;
    }
  };
  const result = withForm(tree);
  return matched && nextForm === forms.length && keysSeen === keys ? result : null;
}

/** What a text's characters need a closer look for: an escape, or a control character, which JSON refuses. */
const PLAIN_UNSAFE = /[\\\u0000-\u001f]/;

/** A JSON number; its second group is its fraction and exponent, empty for an integer. */
const NUMBER = /-?(?:0|[1-9]\d*)((?:\.\d+)?(?:[eE][+-]?\d+)?)/y;
const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/**
 * A strict JSON reader that keeps the number forms apart and, as JSON readers do, lets the last of repeated keys
 * win (the JSON library at hand refuses such a reply outright).
 */
class JsonReader {
  private at = 0;

  constructor(private readonly text: string) {}

  document(): unknown {
    const value = this.value();
    this.blank();
    if (this.at < this.text.length) this.fail('unexpected text after the value');
    return value;
  }

  private fail(what: string): never {
    throw new SyntaxError(`JSON: ${what} at position ${this.at}`);
  }

  private blank(): void {
    const { text } = this;
    while (this.at < text.length) {
      const c = text.charCodeAt(this.at);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return;
      this.at += 1;
    }
  }

  private word(word: string, value: unknown): unknown {
    if (!this.text.startsWith(word, this.at)) this.fail('unexpected character');
    this.at += word.length;
    return value;
  }

  private value(): unknown {
    this.blank();
    switch (this.text[this.at]) {
      case '{':
        return this.object();
      case '[':
        return this.list();
      case '"':
        return this.string();
      case 't':
        return this.word('true', true);
      case 'f':
        return this.word('false', false);
      case 'n':
        return this.word('null', null);
      case undefined:
        return this.fail('unexpected end');
      default:
        return this.number();
    }
  }

  private number(): number | bigint | Real {
    NUMBER.lastIndex = this.at;
    const found = NUMBER.exec(this.text);
    if (!found) this.fail('unexpected character');
    this.at += found[0].length;
    return parseNumber(found[0], found[1] === '');
  }

  private string(): string {
    const { text } = this;
    this.at += 1;
    // Most texts have no escape: the native search finds their end, and only their characters are checked.
    const end = text.indexOf('"', this.at);
    if (end >= 0) {
      const plain = text.slice(this.at, end);
      if (!PLAIN_UNSAFE.test(plain)) {
        this.at = end + 1;
        return plain;
      }
    }
    let out = '';
    let from = this.at;
    while (this.at < text.length) {
      const c = text.charCodeAt(this.at);
      if (c === 0x22) {
        out += text.slice(from, this.at);
        this.at += 1;
        return out;
      }
      if (c < 0x20) this.fail('control character in a string');
      if (c === 0x5c) {
        out += text.slice(from, this.at);
        const escape = text[this.at + 1];
        if (escape === 'u') {
          const hex = text.slice(this.at + 2, this.at + 6);
          if (!/^[\da-fA-F]{4}$/.test(hex)) this.fail('bad unicode escape');
          out += String.fromCharCode(parseInt(hex, 16));
          this.at += 6;
        } else {
          const plain = ESCAPES[escape];
          if (plain === undefined) this.fail('bad escape');
          out += plain;
          this.at += 2;
        }
        from = this.at;
      } else {
        this.at += 1;
      }
    }
    return this.fail('unterminated string');
  }

  private list(): unknown[] {
    this.at += 1;
    const list: unknown[] = [];
    this.blank();
    if (this.text[this.at] === ']') {
      this.at += 1;
      return list;
    }
    for (;;) {
      list.push(this.value());
      this.blank();
      const c = this.text[this.at];
      this.at += 1;
      if (c === ']') return list;
      if (c !== ',') this.fail('expected "," or "]"');
    }
  }

  private object(): Record<string, unknown> {
    this.at += 1;
    const map: Record<string, unknown> = {};
    this.blank();
    if (this.text[this.at] === '}') {
      this.at += 1;
      return map;
    }
    for (;;) {
      this.blank();
      if (this.text[this.at] !== '"') this.fail('expected a key');
      const key = this.string();
      this.blank();
      if (this.text[this.at] !== ':') this.fail('expected ":"');
      this.at += 1;
      const value = this.value();
      // An own property even for "__proto__", as JSON.parse makes it.
      if (key === '__proto__') {
        Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
      } else {
        map[key] = value;
      }
      this.blank();
      const c = this.text[this.at];
      this.at += 1;
      if (c === '}') return map;
      if (c !== ',') this.fail('expected "," or "}"');
    }
  }
}

/** Encodes a decoded tree back to JSON text, keeping `Real` fractions and big integers as they came. */
export function encodeJson(value: unknown): string {
  return (
    stringify(value, undefined, undefined, [
      { test: (v) => v instanceof Real, stringify: (v) => realText((v as Real).value) },
      { test: (v) => typeof v === 'bigint', stringify: (v) => String(v) },
    ]) ?? 'null'
  );
}

/** A real number in its shortest form that reads back the same, always with a fractional part: 12 → "12.0", 9.9 → "9.9". */
export function realText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  if (/[.eE]/.test(text)) {
    // 1e21 → "1e+21" has no point; keep the exponent form as the shortest round-trip text.
    return text;
  }
  return `${text}.0`;
}

/** The text form of a decoded value as it came from the server: 12 → "12", Real(12) → "12.0", texts unchanged, null → "null". */
export function numText(value: unknown): string {
  if (value instanceof Real) return realText(value.value);
  if (value === null || value === undefined) return 'null';
  return String(value);
}

/** The numeric value of a decoded number (integer, big integer or `Real`); NaN for anything else. */
export function toNumber(value: unknown): number {
  if (value instanceof Real) return value.value;
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Real);
}

/** The text form of a value shown as it came, with nothing for a missing one (not "null"). */
export const shownText = (value: unknown): string =>
  value === null || value === undefined ? '' : numText(value);
