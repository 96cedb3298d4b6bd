/*
 * Checks which presses reach a page during and after a transition, and which dialogs, sheets and
 * overlays leave with their page. Buttons on the test pages add their label to the shared `taps`
 * list, so an empty list after a press means the press was stopped. A change made inside `act`
 * leaves its transition running for the presses that follow, while `navigate` also lets it finish.
 * The ownership tests read the stack's route names and the promises the openers got. The last test
 * walks the whole navigation state for values that are not plain data.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { OverlayUtil } from '@/components/OverlayWidget';
import { navigate, renderApp, stackNames } from '@/testing';
import { frontKey, NavigatorUtils } from './NavigatorUtils';
import { showModal } from './showModal';

let app: ReturnType<typeof renderApp> | undefined;
let taps: string[];

beforeEach(() => {
  taps = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The overlay test ends with "cover" still showing, so the overlay is closed here before the app
// is taken down.
afterEach(() => {
  OverlayUtil.close();
  app?.cleanup();
  app = undefined;
  jest.restoreAllMocks();
});

/** A button that only notes its taps. */
function Tapper({ label }: { label: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => taps.push(label)}>
      <AppText>{label}</AppText>
    </Pressable>
  );
}

const tapPage = (label: string) =>
  function TapPage() {
    return (
      <View>
        <Tapper label={label} />
      </View>
    );
  };

// In jest the stack's native-driven transitions end a frame after they start: the presses below come in
// that frame, as a second tap of a double tap does; the browser journeys take the real timings.

/** A press as a user's finger makes it, without letting any transition finish. */
const pressNow = (label: string) => fireEvent.press(screen.getByText(label, { includeHiddenElements: true }));
const openSet = () => navigate(() => void NavigatorUtils.open('/set'));

/**
 * Leaves the stack as "/", "/set", with "/set" in place on top.
 */
function renderTwoPages() {
  app = renderApp({ '/set': tapPage('tap set'), '/aboutUs': tapPage('tap about') });
  openSet();
}

describe('a page that is leaving or covered takes no press', () => {
  test('while a page slides over it, and as long as that page lies on it', () => {
    renderTwoPages();
    act(() => void NavigatorUtils.open('/aboutUs'));
    // The push has already moved the focus to "/aboutUs", so "/set" refuses the press although the
    // new page is not yet in place.
    pressNow('tap set');
    // Changes nothing itself; it only lets the running transition end.
    navigate(() => undefined);
    pressNow('tap set');
    expect(taps).toEqual([]);
    navigate(() => NavigatorUtils.clone());
    pressNow('tap set');
    expect(taps).toEqual(['tap set']);
  });

  test('while it slides out, neither it nor the page coming back under it takes a press', () => {
    renderTwoPages();
    navigate(() => void NavigatorUtils.open('/aboutUs'));
    act(() => void NavigatorUtils.clone());
    pressNow('tap about');
    // "/set" has the focus back by now; what stops this press is that `PageFrame` also waits until
    // no route is closing.
    pressNow('tap set');
    expect(taps).toEqual([]);
    navigate(() => undefined);
    pressNow('tap set');
    expect(taps).toEqual(['tap set']);
  });

  test('a closing sheet takes no press, nor lets one through to its page', () => {
    renderTwoPages();
    navigate(() => void showModal(() => <Tapper label="tap sheet" />, { kind: 'sheet' }));
    pressNow('tap set');
    act(() => void NavigatorUtils.clone());
    pressNow('tap sheet');
    pressNow('tap set');
    expect(taps).toEqual([]);
    navigate(() => undefined);
    pressNow('tap set');
    expect(taps).toEqual(['tap set']);
  });

  test.each(['dialog', 'sheet'] as const)(
    "a %s's dim area takes no press while it comes in; in place, a tap there closes it",
    (kind) => {
      app = renderApp();
      act(() => void showModal(() => <AppText>over</AppText>, { kind }));
      fireEvent.press(screen.getByTestId('modal-barrier'));
      navigate(() => undefined);
      expect(stackNames()).toEqual(['/', '@modal']);
      app.tapOutside();
      expect(stackNames()).toEqual(['/']);
    },
  );
});

describe('a dialog or sheet belongs to the page it was opened from', () => {
  test('asked for once that page is covered or gone, it does not open, and its opener hears null', async () => {
    renderTwoPages();
    // Taken while "/set" is on top, as a page would note its own key before waiting for a reply.
    const set = frontKey();
    navigate(() => void NavigatorUtils.open('/aboutUs'));
    // `inFront` meets "/aboutUs", which has no owner, above "/set", so the promise gives null and
    // nothing is pushed.
    const covered = navigate(() => showModal(() => <AppText>late</AppText>, { owner: set }));
    await expect(covered).resolves.toBeNull();
    expect(stackNames()).toEqual(['/', '/set', '/aboutUs']);
    navigate(() => NavigatorUtils.clone());
    navigate(() => NavigatorUtils.clone());
    // The two closes removed "/aboutUs" and then "/set", so now the owner's key is not found on
    // the stack at all.
    const gone = navigate(() => showModal(() => <AppText>late</AppText>, { owner: set }));
    await expect(gone).resolves.toBeNull();
    expect(stackNames()).toEqual(['/']);
    expect(screen.queryByText('late')).toBeNull();
  });

  test('its page taken off the stack by any action takes it along; one of no page stays', async () => {
    renderTwoPages();
    const set = frontKey()!;
    const sheet = navigate(() => showModal(() => <AppText>sheet</AppText>, { kind: 'sheet' }));
    const lone = navigate(() => showModal(() => <AppText>of no page</AppText>, { owner: null }));
    const { navigatorKey } = NavigatorUtils;
    // A bare pop of "/set" from under both modals goes past `closeRoute`, so the sheet can only be
    // removed by `closeOrphans`, run by the state listener.
    navigate(() =>
      navigatorKey.dispatch({ ...StackActions.pop(), source: set, target: navigatorKey.getRootState()!.key }),
    );
    expect(stackNames()).toEqual(['/', '@modal']);
    await expect(sheet).resolves.toBeNull();
    expect(screen.getByText('of no page')).toBeTruthy();
    // The modal without an owner is now the top route, so `clone` closes it and its opener gets
    // "read".
    navigate(() => NavigatorUtils.clone('read'));
    await expect(lone).resolves.toBe('read');
  });

  test('an overlay goes when its page is covered or leaves; one of no page stays', () => {
    renderTwoPages();
    navigate(() => OverlayUtil.show(<AppText>box</AppText>));
    navigate(() => void NavigatorUtils.open('/aboutUs'));
    expect(screen.queryByText('box')).toBeNull();
    navigate(() => OverlayUtil.show(<AppText>box</AppText>));
    navigate(() => NavigatorUtils.clone());
    expect(screen.queryByText('box')).toBeNull();
    navigate(() => OverlayUtil.show(<AppText>cover</AppText>, { owner: null }));
    navigate(() => NavigatorUtils.clone());
    expect(screen.getByText('cover')).toBeTruthy();
  });
});

/** The paths in `value` that hold something other than plain data (a function, a signal, a class's object). */
function notData(value: unknown, path = 'state'): string[] {
  // Null is let through first because its `typeof` is "object" and the prototype check below would
  // fail on it.
  if (value === null || ['string', 'number', 'boolean', 'undefined'].includes(typeof value)) return [];
  if (Array.isArray(value)) return value.flatMap((item, i) => notData(item, `${path}[${i}]`));
  // Only object literals are walked; a class instance or a function ends as its own path, so `{
  // routes: [{ draw: fn }] }` gives "state.routes[0].draw".
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.entries(value).flatMap(([key, item]) => notData(item, `${path}.${key}`));
  }
  return [path];
}

test('the navigation state holds only data: what a dialog draws and what closes it are kept apart', () => {
  app = renderApp();
  navigate(() => void showModal(() => <AppText>over</AppText>, { dismiss: new AbortController().signal }));
  // Proves the dialog is open, since an empty list from a stack without it would show nothing.
  expect(screen.getByText('over')).toBeTruthy();
  expect(notData(NavigatorUtils.navigatorKey.getRootState())).toEqual([]);
});
