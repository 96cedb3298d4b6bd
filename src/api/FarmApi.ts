/*
 * Describes the farm requests as data: each entry pairs a server path with a function that builds
 * the request body and, where the screen needs typed data, a reader for the reply. `endpointGroup`
 * turns the table into methods of `FarmApi`, which take the body builder's arguments and post
 * through `HttpManager`. The reader travels with the pending request and is applied later by
 * `replyData`; entries without one leave the data as decoded. Keys go in the order the server
 * expects, so they must not be rearranged.
 */
import { FarmerLand } from '@/model/FarmerLand';
import { FarmerSeed } from '@/model/FarmerSeed';
import {
  readFarmerProduct,
  readGradeRow,
  readLandSum,
  readManureBill,
  readManureSum,
  readReapSum,
  readRebateRecord,
  readRebateSum,
  readSeedSum,
} from '@/model/farmReplies';
import { many, one, pageOf } from '@/model/readers';
import { readRankEntry } from '@/model/replies';
import { endpointGroup, type EndpointTable, type FormValue, type Id } from './endpoint';

/** Lands, seeds, fertiliser, harvest and processing, rebate records, the grade table and the ranking. */
export const farmEndpoints = {
  queryFarmerReapSum: {
    path: '/app/query/farmer/reap/sum',
    reply: many(readReapSum),
    body: () => ({}),
  },
  /** One page of 30; "size" comes before "page" here. */
  queryFarmerSeed: {
    path: '/app/query/farmer/seed',
    body: () => ({ size: 30, page: 0 }),
    reply: pageOf(one(FarmerSeed)),
  },
  receiveFarmerProduct: {
    path: '/app/receive/farmer/product',
    body: (farmerProductId: Id) => ({ farmerProductId }),
  },
  /** action 1 delivers home (to receiveAddressId), 2 consigns. */
  updateFarmerProduct: {
    path: '/app/update/farmer/product',
    // Arguments and body differ in order: (2, 57, null) builds farmerProductId 57, action 2,
    // receiveAddressId null. The address key is present for both actions.
    body: (action: number, farmerProductId: Id, receiveAddressId: FormValue) => ({
      farmerProductId,
      action,
      receiveAddressId,
    }),
  },
  queryAwardModelConfig: {
    path: '/app/query/farmer/grade/config',
    reply: pageOf(readGradeRow),
    body: () => ({ grade: null, status: 1, page: 0, size: 20 }),
  },
  queryFarmerSeedSum: {
    path: '/app/query/farmer/seed/sum',
    body: () => ({}),
    reply: readSeedSum,
  },
  queryFarmerManureSum: {
    path: '/app/query/farmer/manure/sum',
    body: () => ({}),
    reply: readManureSum,
  },
  queryFarmLandSum: {
    path: '/app/query/farmer/land/sum',
    reply: readLandSum,
    body: () => ({}),
  },
  updateFarmerSeed: {
    path: '/app/update/farmer/seed',
    // Unlike the land update, the id may be null here; the key stays in the body even then.
    body: (action: FormValue, farmerSeedId: Id | null) => ({ action, farmerSeedId }),
  },
  queryFarmerProduct: {
    path: '/app/query/farmer/product',
    reply: pageOf(readFarmerProduct),
    body: (page: number) => ({ page, size: 10 }),
  },
  useFarmerManure: {
    path: '/app/use/farmer/manure',
    // Accepts a bigint so that a count above 2^53 is not rounded on its way into the body.
    body: (useCount: number | bigint) => ({ useCount }),
  },
  /** The date comes first among the arguments, the type first in the body. */
  queryFarmerRebateRecord: {
    path: '/app/query/farmer/rebate/record',
    reply: pageOf(readRebateRecord),
    // `date` and `type` share one type, so swapping them at a call still compiles.
    body: (date: FormValue, page: number, type: FormValue) => ({ type, date, page, size: 10 }),
  },
  queryFarmerManureBill: {
    path: '/app/query/farmer/manure',
    reply: pageOf(readManureBill),
    body: (page: number) => ({ page, size: 10 }),
  },
  updateFarmerLand: {
    path: '/app/update/farmer/land',
    body: (action: FormValue, farmerLandId: Id) => ({ action, farmerLandId }),
  },
  /** One page of 30; "size" comes before "page" here. */
  queryFarmerLand: {
    path: '/app/query/farmer/land',
    body: () => ({ size: 30, page: 0 }),
    reply: pageOf(one(FarmerLand)),
  },
  processFarmerReap: {
    path: '/app/process/farmer/reap',
    body: (processCount: number) => ({ processCount, productType: 'DAN_BAI_MIAN' }),
  },
  queryFarmerRebateRecordSum: {
    path: '/app/query/farmer/rebate/record/sum',
    reply: readRebateSum,
    body: (date: FormValue, type: FormValue) => ({ type, date }),
  },
  /** isSelf 0 the ranking list, 1 the user's own row. */
  queryFarmerActiveAwardRanking: {
    path: '/app/query/farmer/active/award/ranking',
    reply: pageOf(readRankEntry),
    // Both modes answer as a page, so the user's own row is also read from a list.
    body: (isSelf: number) => ({ isSelf, page: 0, size: 10, sort: 'ranking', order: 'ASC' }),
  },
} satisfies EndpointTable;

/**
 * The methods are created from the table when the module loads, so a new entry there needs no code
 * here; `satisfies` keeps each entry's own argument and reply types for them.
 */
export class FarmApi extends endpointGroup(farmEndpoints) {}
