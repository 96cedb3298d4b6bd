import type { RankEntry } from '@/model/replies';

/** A place as decimal digits (an integer or its text); null for anything else. */
export function placeOf(ranking: unknown): number | null {
  const text = typeof ranking === 'number' || typeof ranking === 'string' ? String(ranking) : '';
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

export type RankedList = {
  /** In ascending order of place, the hidden account left out and the places behind it moved up. */
  entries: RankEntry[];
  /** The hidden account's place in this list; null when it is not in it. */
  hiddenRanking: number | null;
};

/**
 * The public list as it shows: sorted by place (equal places keep their order), the account of
 * `hiddenPhone` left out and every entry behind it moved up one place. Null when a place is not a
 * decimal integer: the answer is not taken.
 */
export function rankList(content: readonly RankEntry[], hiddenPhone: string): RankedList | null {
  const placed = content.map((entry) => ({ entry, place: placeOf(entry.ranking) }));
  if (placed.some((p) => p.place === null)) return null;
  const sorted = placed.sort((a, b) => (a.place ?? 0) - (b.place ?? 0));
  let hiddenRanking: number | null = null;
  const entries: RankEntry[] = [];
  for (const { entry, place } of sorted) {
    if (hiddenPhone !== '' && entry.phone === hiddenPhone) {
      hiddenRanking = place;
      continue;
    }
    entries.push(hiddenRanking === null ? entry : { ...entry, ranking: (place ?? 0) - 1 });
  }
  return { entries, hiddenRanking };
}

/** The user's own place, moved up one when the latest list holds the hidden account ahead of it. */
export function ownPlace(own: RankEntry, hiddenRanking: number | null): unknown {
  const place = placeOf(own.ranking);
  if (place === null) return own.ranking;
  return hiddenRanking !== null && hiddenRanking < place ? place - 1 : place;
}
