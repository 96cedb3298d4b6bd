/*
 * Describes requests as data: each entry has a path, a function that makes the body from the
 * call's arguments, and a reader for the reply. endpointGroup turns the table into the base of the
 * class, so a new entry needs no method written by hand. `satisfies` checks the table's shape but
 * keeps each entry's own argument types.
 */
import { Global } from '@/common/Global';
import { Information } from '@/model/Information';
import { many, one, pageOf } from '@/model/readers';
import { readBrandConfig, readVipProduct } from '@/model/replies';
import { readBankCardText, readChannelTerms, readIdCardText } from '@/model/walletReplies';
import { endpointGroup, type EndpointTable } from './endpoint';

/** Brand configuration, app information entries, the withdrawal channel, membership products, photo reading. */
export const brandEndpoints = {
  /** The caller's form: "access_token" first, then "img". */
  ocrBankCard: {
    path: '/app/ocr/bank/card',
    reply: readBankCardText,
    // The form is passed on untouched, so the field order is up to the caller.
    body: (form: FormData) => form,
  },
  /** The caller's form: "access_token" first, then "img". */
  ocrIdCard: {
    path: '/app/ocr/id/card',
    reply: readIdCardText,
    body: (form: FormData) => form,
  },
  getVipProduct: {
    path: '/app/query/vip/product',
    reply: pageOf(readVipProduct),
    body: () => ({ page: 0, size: 99 }),
  },
  getBrandConfig: {
    path: '/app/query/brand/config',
    reply: many(readBrandConfig),
    body: () => ({ isGroup: 1 }),
  },
  getChannel: {
    path: '/app/query/pay/channel/config',
    reply: readChannelTerms,
    // Global.brandId is read at each call, not when the table is loaded, so a later change of it
    // is sent too.
    body: () => ({
      isOn: 1,
      channelName: null,
      channelTag: 'ALI_TRANSFER_PAY',
      size: 99,
      page: 0,
      brandId: Global.brandId,
    }),
  },
  getAppInforMation: {
    path: '/app/query/app/info',
    reply: pageOf(one(Information)),
    body: (infoType: number, title: string, page: number, size: number) => ({
      infoType,
      title,
      page,
      size,
      isTop: '',
      isLike: null,
    }),
  },
} satisfies EndpointTable;

export class BrandApi extends endpointGroup(brandEndpoints) {}
