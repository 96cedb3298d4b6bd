import { brandHandlers } from './endpoints/brand';
import { farmHandlers } from './endpoints/farm';
import { goodsHandlers } from './endpoints/goods';
import { loginHandlers } from './endpoints/login';
import { orderHandlers } from './endpoints/order';
import { userHandlers } from './endpoints/user';
import type { Handler } from './server';

/** Every endpoint the app calls, by path: the six groups of the API. */
export const handlers: Record<string, Handler> = {
  ...loginHandlers,
  ...userHandlers,
  ...brandHandlers,
  ...orderHandlers,
  ...goodsHandlers,
  ...farmHandlers,
};
