import { PHONE_COLUMN_WIDTH, PHONE_MAX_WIDTH, type Size } from './phoneColumn';

/**
 * The web: a phone's window is filled; a wider one shows the app in a phone column, so every design-unit
 * size is the 375 px phone's, even one worked out before the column is measured.
 */
export const appSizeOf = (window: Size): Size =>
  window.width <= PHONE_MAX_WIDTH ? window : { width: PHONE_COLUMN_WIDTH, height: window.height };
