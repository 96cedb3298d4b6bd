import { Global } from '@/common/Global';
import { endpointGroup, type EndpointTable, type FormValue } from './endpoint';

/** Sign-in, registration, SMS codes and passwords. */
export const loginEndpoints = {
  userIsExist: {
    path: '/app/query/user/is/exist',
    body: (account: string) => ({ account }),
  },
  updateJpushAlias: {
    path: '/app/update/jpush/alias',
    body: (registrationId: string) => ({ registrationId }),
  },
  checkUserPasswordIsSet: {
    path: '/app/check/user/password/is/set',
    body: () => ({ passwordType: 3 }),
  },
  /** passwordType "1" the login password, "3" the payment password. */
  setPassword: {
    path: '/app/set/password',
    body: (account: string, authCode: string, password: string, passwordType: FormValue) => ({
      account,
      authCode,
      password,
      passwordType,
    }),
  },
  /** Answers the flat token reply (`Profile`). */
  loginPassword: {
    path: '/app/login/password',
    body: (account: string, password: string) => ({ account, password, userId: null }),
  },
  /** Registration; answers the flat token reply (`Profile`). */
  loginCode: {
    path: '/app/login/auth/code',
    body: (phone: string, authCode: string, parentUserPhone: string, password: string) => ({
      phone,
      authCode,
      parentUserPhone,
      password,
      userId: null,
      invitationCode: null,
      payPassword: null,
    }),
  },
  getCode: {
    path: '/app/send/auth/code',
    body: (receiveAccount: string) => ({ receiveAccount }),
  },
  /** The client token of the brand; answers the flat token reply (`Profile`). */
  client: {
    path: '/app/login/client',
    withLoading: false,
    body: () => ({ brandId: Global.brandId }),
  },
} satisfies EndpointTable;

export class LoginApi extends endpointGroup(loginEndpoints) {}
