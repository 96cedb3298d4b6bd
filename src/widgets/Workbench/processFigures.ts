import type { ProcessSettings, ReapSum } from '@/model/farmReplies';
import { numText, toNumber } from '@/utils/json';

import type { ProcessRates } from './LiveLines';

/** The rates used while the settings are missing. */
export const DEFAULT_RATES: ProcessRates = { hoursPerPortion: 0.5, feePerPortion: 1, valuePerJin: 14 };

/** A setting written as a decimal text; one that is missing or does not read keeps its default. */
function rate(value: unknown, fallback: number): number {
  if (value === null || value === undefined) return fallback;
  const number = Number(numText(value));
  return numText(value).trim() !== '' && Number.isFinite(number) ? number : fallback;
}

/** The processing rates of the first settings entry, each one that does not read at its default. */
export const ratesOf = (settings: readonly ProcessSettings[] | null): ProcessRates => {
  const entry = settings?.[0];
  if (!entry) return DEFAULT_RATES;
  return {
    hoursPerPortion: rate(entry.productProcessHour, DEFAULT_RATES.hoursPerPortion),
    feePerPortion: rate(entry.productProcessFee, DEFAULT_RATES.feePerPortion),
    valuePerJin: rate(entry.danBaiCaiUnit, DEFAULT_RATES.valuePerJin),
  };
};

/** The harvest free to process, in 斤: the first sum's "freeCount"; 0 when there is none or it does not read. */
export const freeOf = (sums: readonly ReapSum[] | null): number => {
  const free = toNumber(sums?.[0]?.freeCount);
  return Number.isFinite(free) ? free : 0;
};
