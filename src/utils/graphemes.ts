// What a user counts as one character: a letter with its accents, an emoji with its skin tone, a
// family joined by zero-width joiners, a flag. Hermes has no Intl.Segmenter, so a fallback covers the
// common clusters there.

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };

function systemSegmenter(): Segmenter | null {
  const Intl_ = globalThis.Intl as unknown as {
    Segmenter?: new (locale?: string, options?: object) => Segmenter;
  };
  return typeof Intl_?.Segmenter === 'function'
    ? new Intl_.Segmenter(undefined, { granularity: 'grapheme' })
    : null;
}

const segmenter = systemSegmenter();

/** Marks that join the character before them: accents, variation selectors, skin tones, tag characters. */
const EXTENDS = /^[\p{M}\u200C\uFE00-\uFE0F\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}]$/u;
const ZWJ = '\u200D';
const REGIONAL = /^[\u{1F1E6}-\u{1F1FF}]$/u;

/** The clusters without Intl.Segmenter: code points joined by marks, joiners and flag pairs. */
export function fallbackGraphemes(text: string): string[] {
  const clusters: string[] = [];
  let joinNext = false;
  let openFlag = false;
  for (const point of text) {
    const last = clusters.length - 1;
    if (
      last >= 0 &&
      (joinNext || EXTENDS.test(point) || point === ZWJ || (openFlag && REGIONAL.test(point)))
    ) {
      clusters[last] += point;
      openFlag = false;
    } else {
      clusters.push(point);
      openFlag = REGIONAL.test(point);
    }
    joinNext = point === ZWJ;
  }
  return clusters;
}

/** The user-perceived characters of a text. */
export function graphemes(text: string): string[] {
  if (!segmenter) return fallbackGraphemes(text);
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/** The text cut to at most `max` user-perceived characters. */
export function limitGraphemes(text: string, max: number): string {
  const clusters = graphemes(text);
  return clusters.length <= max ? text : clusters.slice(0, max).join('');
}

/**
 * A field's new text under a limit of `max` user-perceived characters: input beyond it is refused, and
 * a paste into a field with room left is cut at the limit.
 */
export function limitedInput(before: string, after: string, max: number): string {
  if (graphemes(after).length <= max) return after;
  return graphemes(before).length >= max ? before : limitGraphemes(after, max);
}
