import type { Handler } from './server';

/** Every endpoint the app calls, by path. */
export const handlers: Record<string, Handler> = {};
