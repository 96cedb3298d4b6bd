export type BackListener = () => boolean | null | undefined;

// The browser has no back button of the app's own (react-native-web's BackHandler keeps no listener): the
// browser's back and Escape are handed to these, as a phone hands its back button (see `useBrowserBack`).
const listeners: BackListener[] = [];

export function addBackListener(listener: BackListener): { remove: () => void } {
  listeners.push(listener);
  return {
    remove: () => {
      const at = listeners.indexOf(listener);
      if (at >= 0) listeners.splice(at, 1);
    },
  };
}

/** Runs the listeners newest first until one takes the press; true when one did. */
export function pressBack(): boolean {
  return [...listeners].reverse().some((listener) => listener() === true);
}
