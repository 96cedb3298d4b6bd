import { Real } from '../src/utils/json';

/** Money on the wire is always written with a fraction ("12.0"). */
export const money = (value: number) => new Real(value);

export type Account = {
  userId: number;
  phone: string;
  password: string;
  payPassword: string | null;
  nickname: string;
  realName: string;
  idNumber: string;
  headimgurl: string;
  grade: number;
  inviterPhone: string | null;
  userCreateTime: string;
};

export const SAMPLE_PHONE = '13800138000';
export const SAMPLE_PASSWORD = 'abc123456';

/** The server's in-memory world; every test and every demo run starts from a fresh one. */
export type FakeState = {
  accounts: Account[];
  /** Issued tokens and whose they are (null: a client token, no user). */
  tokens: Map<string, number | null>;
  nextUserId: number;
  nextTokenSerial: number;
};

export function createState(): FakeState {
  return {
    accounts: [
      {
        userId: 10001,
        phone: SAMPLE_PHONE,
        password: SAMPLE_PASSWORD,
        payPassword: '123456',
        nickname: '禾岚农友',
        realName: '张禾',
        idNumber: '110101199003071234',
        headimgurl: '',
        grade: 2,
        inviterPhone: null,
        userCreateTime: '2024-03-18 09:30:00',
      },
    ],
    tokens: new Map(),
    nextUserId: 10002,
    nextTokenSerial: 1,
  };
}

/** The account a request's token belongs to, or null for a client token or none. */
export function accountOf(state: FakeState, token: string | null): Account | null {
  if (!token) return null;
  const userId = state.tokens.get(token);
  return userId == null ? null : (state.accounts.find((a) => a.userId === userId) ?? null);
}
