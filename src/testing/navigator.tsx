// The whole app as start-up shows it, with extra pages in the route table, for navigation that needs no
// server: every step is synchronous on the fake clock.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { MyApp } from '@/main/MyApp';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { addRoutes, type RouterMap } from '@/routes/routes';
import { TRANSITION_MS, startFakeClock } from './clock';
import { StartStandIn } from './standIns';

type Node = ReturnType<typeof screen.getByText>;

type BackListener = () => boolean | null | undefined;

// Transitions end on timers; without a server, moving the clock inside act() is all a step needs.
const settle = () => act(() => void jest.advanceTimersByTime(TRANSITION_MS));

/**
 * The phone's back button for the app rendered after this call: the press hands it to the newest
 * listener that takes it, as the system does. Undone with the test's mocks.
 */
export function hardwareBack(): () => void {
  const backListeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, listener) => {
    if (event === 'hardwareBackPress') backListeners.push(listener);
    return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
  });
  return () =>
    act(() => {
      [...backListeners].reverse().some((listener) => listener() === true);
    });
}

/**
 * Renders the app with `pages` added to the route table, on fake timers; `pressBack` stands for the
 * phone's back button.
 */
export function renderApp(pages: RouterMap = {}) {
  startFakeClock();
  const back = hardwareBack();
  const undo = addRoutes({ '/': StartStandIn, ...pages });
  const rendered = render(<MyApp />);
  return {
    ...rendered,
    pressBack: () => {
      back();
      settle();
    },
    /** Presses a button as a user would, and lets the transition it starts finish. */
    press: (label: string) => {
      fireEvent.press(screen.getByRole('button', { name: label }));
      settle();
    },
    /** Taps the dimmed area around a dialog or sheet. */
    tapOutside: () => {
      fireEvent.press(screen.getByTestId('modal-barrier'));
      settle();
    },
    cleanup: () => {
      rendered.unmount();
      undo();
      jest.useRealTimers();
    },
  };
}

/** The names on the stack, bottom first. */
export function stackNames(): string[] {
  return (NavigatorUtils.navigatorKey.getRootState()?.routes ?? []).map((route) => route.name);
}

/** Runs navigation from outside a component, as the failure display or a timer would, and lets it settle. */
export function navigate<T>(run: () => T): T {
  let value!: T;
  act(() => {
    value = run();
  });
  settle();
  return value;
}

/** Where a page's card stands horizontally as the user sees it: its nearest transformed ancestor. */
export function cardOffset(node: Node): number | undefined {
  for (let n: Node | null = node; n; n = n.parent) {
    const transform = StyleSheet.flatten(n.props.style)?.transform as Record<string, number>[] | undefined;
    const shift = transform?.find((t) => 'translateX' in t);
    if (shift) return shift.translateX;
  }
  return undefined;
}

export { screen };
