import { Real } from '@/utils/json';
import { compact } from '../time';
import type { FakeState } from './types';

/** Money on the wire is always written with a fraction ("12.0"). */
export const money = (value: number) => new Real(value);

/** An amount rounded to cents, as the server keeps money. */
export const cents = (value: number) => Math.round(value * 100) / 100;

export const nextId = (state: FakeState) => (state.serial += 1);

export const orderCode = (state: FakeState, prefix: string, at: number) =>
  `${prefix}${compact(at)}${String(nextId(state)).padStart(4, '0')}`;
