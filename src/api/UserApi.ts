import { readBankCard } from '@/model/BankCard';
import { many, one, pageOf } from '@/model/readers';
import { readReferrer } from '@/model/Referrer';
import {
  readInviteCode,
  readPushMessage,
  readTeamMember,
  readTeamNumber,
  readUserAccount,
  readUserFarmer,
} from '@/model/replies';
import { User } from '@/model/User';
import { UserAddress } from '@/model/UserAddress';
import { VipUser } from '@/model/VipUser';
import { readRealNameRecord } from '@/model/walletReplies';
import { endpointGroup, type EndpointTable, type FormValue, type Id } from './endpoint';

/** An address as the editor saves it: names and codes of the region, texts as typed. */
export type SavedAddress = {
  /** The mobile number the user signed in with. */
  loginPhone: FormValue;
  receiver: string;
  receiverPhone: string;
  province: FormValue;
  provinceId: FormValue;
  city: FormValue;
  cityId: FormValue;
  area: FormValue;
  areaId: FormValue;
  detailedAddress: string;
  /** 1 the default address, 0 not. */
  isDefault: number;
  /** The empty text for none. */
  tag: FormValue;
  /** null adds the address. */
  id: FormValue;
};

/** The signed-in user: profile, accounts, addresses, bank cards, messages, team and membership. */
export const userEndpoints = {
  /** Without page and size the whole list (the withdrawal page); the card list pages it. */
  queryUserBankCard: {
    path: '/app/query/user/bank/card',
    reply: pageOf(readBankCard),
    body: ({ page, size }: { page?: number; size?: number } = {}) => ({
      ...(page !== undefined && { page }),
      ...(size !== undefined && { size }),
    }),
  },
  uploadUserNickName: {
    path: '/app/update/user/info',
    body: (nickname: string) => ({ nickname }),
  },
  /** The caller's form: "access_token" first, then "headimg". */
  uploadUserHeadImg: {
    path: '/app/upload/user/headimg',
    body: (form: FormData) => form,
  },
  checkUserPassword: {
    path: '/app/check/user/password',
    body: (password: string) => ({ password, passwordType: 3 }),
  },
  /** accountType "0" is the points balance. */
  getUserAccount: {
    path: '/app/query/user/account',
    reply: readUserAccount,
    body: (accountType: FormValue) => ({ accountType }),
  },
  updateUserMessageIsRead: {
    path: '/app/update/user/push/message/is/read',
    body: (pushMessageId: Id) => ({ pushMessageId, isAll: null }),
  },
  userRealNameAuth: {
    path: '/app/add/user/real/name/auth',
    body: (idNumber: string, realName: string) => ({ idNumber, realName }),
  },
  getUserInviteCode: {
    path: '/app/query/user/invitation/code',
    reply: readInviteCode,
    body: () => ({}),
  },
  queryUserTeamNumber: {
    path: '/app/query/user/team/number',
    reply: readTeamNumber,
    body: () => ({}),
  },
  getUserFarmer: {
    path: '/app/query/farmer/user',
    reply: readUserFarmer,
    body: () => ({}),
  },
  getUserIdNo: {
    path: '/app/query/user/real/name',
    reply: readRealNameRecord,
    body: () => ({}),
  },
  queryUserFarmerParent: {
    path: '/app/query/farmer/parent',
    reply: readReferrer,
    body: () => ({}),
  },
  getUser: {
    path: '/app/query/user/info',
    reply: one(User),
    body: () => ({}),
  },
  queryUserPushMessage: {
    path: '/app/query/user/push/message',
    reply: pageOf(readPushMessage),
    body: (page: number, type: FormValue) => ({ isPush: null, isRead: null, type, page, size: 10 }),
  },
  getUserAddress: {
    path: '/app/query/user/receive/address',
    reply: many(one(UserAddress), 'addresses'),
    body: (isDefault: FormValue, id: FormValue) => ({ isDefault, id }),
  },
  /** Adds a card; status "0" deletes it. The body order is not the parameter order. */
  updateUserBankCard: {
    path: '/app/update/user/bank/card',
    body: (
      bankCardNo: string,
      idCard: FormValue,
      name: FormValue,
      phone: FormValue,
      { status = null }: { status?: FormValue } = {},
    ) => ({ bankCardNo, phone, name, idCard, status }),
  },
  getUserVip: {
    path: '/app/query/vip/user',
    reply: one(VipUser),
    body: () => ({}),
  },
  /** Adds an address when id is null, else changes it. The body's order is the server's, not the argument's. */
  updateUserAddress: {
    path: '/app/update/user/receive/address',
    body: (address: SavedAddress) => ({
      brandId: 1,
      loginPhone: address.loginPhone,
      receiver: address.receiver,
      receiverPhone: address.receiverPhone,
      province: address.province,
      provinceId: address.provinceId,
      city: address.city,
      cityId: address.cityId,
      area: address.area,
      areaId: address.areaId,
      detailedAddress: address.detailedAddress,
      isDefault: address.isDefault,
      id: address.id,
      status: '',
      tag: address.tag,
    }),
  },
  queryUserSon: {
    path: '/app/query/farmer/son',
    reply: pageOf(readTeamMember),
    body: (page: number) => ({ page, size: 10 }),
  },
  /** Withdraws to a bank card number with the payment password. */
  withdraw: {
    path: '/app/withdraw',
    body: (withdrawAmount: FormValue, payPassword: string, receiveAccount: string) => ({
      withdrawType: '2',
      accountType: '0',
      withdrawAmount,
      receiveAccount,
      payPassword,
      remark: null,
    }),
  },
  addVip: {
    path: '/app/add/vip/order/form',
    body: (vipProductId: Id) => ({ vipProductId, payType: 2 }),
  },
} satisfies EndpointTable;

export class UserApi extends endpointGroup(userEndpoints) {}
