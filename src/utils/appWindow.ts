import type { Size } from './phoneColumn';

/** Phones: the app has the whole window. */
export const appSizeOf = (window: Size): Size => window;
