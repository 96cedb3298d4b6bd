/** The width of the phone column a wide browser window shows the app in. */
export const PHONE_COLUMN_WIDTH = 375;
/** Up to this width a browser window is taken for a phone's, and the app fills it. */
export const PHONE_MAX_WIDTH = 480;

export type Size = { width: number; height: number };
