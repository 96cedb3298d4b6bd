/*
 * Checks the processing rates and the free harvest read from server JSON, with defaults or 0 for
 * what cannot be used. Inputs run through the real decoder and model readers first, so a change
 * there can fail these tests too.
 */
import { decodeJson } from '@/utils/json';

import { readProcessSettings, readReapSum } from '@/model/farmReplies';

import { DEFAULT_RATES, freeOf, ratesOf } from './processFigures';

// The settings and sums as the server's JSON text gives them, so 0.75 and "0.75" arrive as they would.
const settings = (json: string) => [readProcessSettings(decodeJson(json))];
/**
 * Wrapped in a list because freeOf takes a list and reads its first entry.
 */
const sums = (json: string) => [readReapSum(decodeJson(json))];

// Number turns a blank text into 0, so the blank texts here make sure the default is used and not
// a rate of 0. In the last row only the unreadable fee falls back, to 1.
test.each([
  [
    'every setting given',
    '{"productProcessHour":0.75,"productProcessFee":"2","danBaiCaiUnit":12.0}',
    { hoursPerPortion: 0.75, feePerPortion: 2, valuePerJin: 12 },
  ],
  ['settings missing or null', '{"productProcessFee":null}', DEFAULT_RATES],
  [
    'texts that do not read',
    '{"productProcessHour":"","productProcessFee":"  ","danBaiCaiUnit":"abc"}',
    DEFAULT_RATES,
  ],
  [
    'one setting unreadable',
    '{"productProcessHour":"1.5","productProcessFee":"x","danBaiCaiUnit":"16"}',
    { hoursPerPortion: 1.5, feePerPortion: 1, valuePerJin: 16 },
  ],
])('rates with %s', (_name, json, rates) => {
  expect(ratesOf(settings(json))).toEqual(rates);
});

test.each([
  [null, DEFAULT_RATES],
  [[], DEFAULT_RATES],
])('no settings entry (%p) keeps every default', (list, rates) => {
  expect(ratesOf(list)).toEqual(rates);
});

test.each([
  ['{"freeCount":12.5}', 12.5],
  ['{"freeCount":"7"}', 7],
  ['{"freeCount":12.0}', 12],
  ['{"freeCount":null}', 0],
  ['{"freeCount":"many"}', 0],
  ['{}', 0],
])('the free harvest of %s is %d', (json, free) => {
  expect(freeOf(sums(json))).toBe(free);
});

test('no sums at all is no free harvest', () => {
  expect(freeOf(null)).toBe(0);
  expect(freeOf([])).toBe(0);
});
