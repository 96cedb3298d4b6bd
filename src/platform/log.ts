// Every line the app prints goes through here, so that a phone's own logger can take them over in one
// place. Today they are the console's: the browser shows them on the web, Metro in a development build.

type Line = (...parts: unknown[]) => void;

/** The app's lines: `info` for the request log and the traces of pages and services. */
export const log: { readonly info: Line; readonly warn: Line; readonly error: Line } = {
  info: (...parts) => console.log(...parts),
  warn: (...parts) => console.warn(...parts),
  error: (...parts) => console.error(...parts),
};
