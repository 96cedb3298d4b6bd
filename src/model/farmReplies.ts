// The farm's replies that have no model of their own: the fields its statistics, workshop and record pages read.
import { anyNumber, anyValue, int, text } from './read';
import { fieldsOf, orNull } from './readers';

/** One processing batch of the workshop. */
export const readFarmerProduct = fieldsOf('FarmerProduct', {
  id: anyValue,
  productStatus: int,
  processFinishTime: text,
});
export type FarmerProduct = ReturnType<typeof readFarmerProduct>;

/** The harvest on hand; its numbers are shown as they come. */
export const readReapSum = fieldsOf('FarmerReapSum', {
  reapName: anyValue,
  freeCount: anyValue,
  freeValues: anyValue,
});
export type ReapSum = ReturnType<typeof readReapSum>;

export const readManureSum = fieldsOf('FarmerManureSum', { totalCount: int, freeCount: int, usedCount: int });
export type ManureSum = ReturnType<typeof readManureSum>;

/** A row of the fertiliser bill. */
export const readManureBill = fieldsOf('FarmerManureBill', {
  id: anyValue,
  totalCount: anyValue,
  getDate: anyValue,
});
export type ManureBill = ReturnType<typeof readManureBill>;

export const readLandSum = fieldsOf('FarmerLandSum', {
  freeCount: int,
  usedCount: int,
  landName: text,
  // 2, 2.0 and "2" all read as 2.0.
  dailyValues: anyValue,
});
export type LandSum = ReturnType<typeof readLandSum>;

/** A row of the farmer grade table. */
export const readGradeRow = fieldsOf('FarmerGradeConfig', { farmerName: text, landName: text, grade: int });
export type GradeRow = ReturnType<typeof readGradeRow>;

export const readSeedSum = fieldsOf('FarmerSeedSum', {
  newPeopleCount: int,
  activeCount: int,
  unActiveCount: int,
  plantCount: int,
});
export type SeedSum = ReturnType<typeof readSeedSum>;

/** A seed as the seed grid shows it: 0 not activated yet, else the day it was activated. */
export const readSeedCell = fieldsOf('FarmerSeed', { id: anyValue, seedStatus: int, activeTime: anyValue });
export type SeedCell = ReturnType<typeof readSeedCell>;

/** An output-increase record; "type" 1 (the number) is static output. */
export const readRebateRecord = fieldsOf('FarmerRebateRecord', {
  id: anyValue,
  rebate: anyValue,
  source: anyValue,
  type: anyValue,
  seedCount: anyValue,
  farmerName: anyValue,
  landName: anyValue,
  statDate: anyValue,
});
export type RebateRecord = ReturnType<typeof readRebateRecord>;

/** The total output of a tab's records, a number shown as it came; null when the server has none. */
export const readRebateSum = orNull((data) => anyNumber.read(data, 'FarmerRebateRecordSum.data'));

/** Where one award of a day came from. */
export const readAwardReceipt = fieldsOf('FarmerAwardReceiveRecord', {
  id: anyValue,
  receiveNumber: anyValue,
  sourceUserName: anyValue,
  sourceUserPhone: anyValue,
  createTime: text,
});
export type AwardReceipt = ReturnType<typeof readAwardReceipt>;

export const readManureAward = fieldsOf('FarmerManureAwardRecord', {
  id: anyValue,
  rebate: anyValue,
  useManureCount: anyValue,
  totalRebate: anyValue,
  totalRebateDescription: anyValue,
  totalUseManureCount: anyValue,
  createTime: text,
});
export type ManureAward = ReturnType<typeof readManureAward>;

/** The workshop's rates in the brand configuration: decimal numbers written as texts, each may be missing. */
export const readProcessSettings = fieldsOf('ProcessSettings', {
  productProcessHour: anyValue,
  productProcessFee: anyValue,
  danBaiCaiUnit: anyValue,
});
export type ProcessSettings = ReturnType<typeof readProcessSettings>;
