// Pages in place of the real ones: the welcome page, the tab shell, and the pages later parts of the app bring.
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { Global } from '@/common/Global';
import { AppText } from '@/components/AppText';
import { GoodsInfo } from '@/model/GoodsInfo';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { addRoutes, type RouterMap } from '@/routes/routes';
import type { RouteName } from '@/routes/routeTypes';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { textForm } from '@/utils/textForm';

/** Stands for the welcome page at "/", which would sign in on its own: the brand's name and nothing else. */
export function StartStandIn() {
  return (
    <View testID="app-root">
      <AppText>{Global.brandName}</AppText>
    </View>
  );
}

/** A page that shows the text form of its arguments and closes with what its button says. */
export function echoPage(label: string, result: unknown = `${label} result`) {
  return function EchoPage() {
    const args = useRouteArgs<RouteName>();
    return (
      <View>
        <AppText>{`${label}: ${textForm(args)}`}</AppText>
        <Pressable accessibilityRole="button" onPress={() => NavigatorUtils.clone(result)}>
          <AppText>{`close ${label}`}</AppText>
        </Pressable>
      </View>
    );
  };
}

/**
 * An `echoPage` that also keeps the arguments of every opening, as they were passed: for pages whose
 * arguments are models (the order confirmation's cart lines).
 */
export function recordingPage(label: string, result?: unknown) {
  const opened: unknown[] = [];
  const Echo = echoPage(label, result);
  function RecordingPage() {
    const args = useRouteArgs<RouteName>();
    // Once per opening, not per render.
    useState(() => opened.push(args));
    return <Echo />;
  }
  return { page: RecordingPage, opened };
}

/** A page that shows its route name and its arguments: "页面 /order [1]", a goods by its name. */
function standIn(name: RouteName) {
  function StandInPage() {
    const args: unknown = useRouteArgs();
    return (
      <AppText>
        页面 {name} {args instanceof GoodsInfo ? args.goodsName : textForm(args)}
      </AppText>
    );
  }
  return StandInPage;
}

/** Stand-ins in place of the named routes, whether the table serves them yet or not; returns the undo. */
export function addStandIns(names: readonly RouteName[]): () => void {
  const pages: RouterMap = {};
  for (const name of names) pages[name] = standIn(name);
  return addRoutes(pages);
}

/** For the tests of one file, routes answered by pages of the test's own (undone after the file). */
export function withRoutes(pages: () => RouterMap): void {
  let undo: () => void = () => undefined;
  beforeAll(() => {
    undo = addRoutes(pages());
  });
  afterAll(() => undo());
}

/** For the tests of one file, stand-ins (see `addStandIns`) in place of the named routes. */
export function withStandIns(names: readonly RouteName[]): void {
  let undo: () => void = () => undefined;
  beforeAll(() => {
    undo = addStandIns(names);
  });
  afterAll(() => undo());
}

// The tab shell is built elsewhere; a stand-in shows that the stack was replaced with "/home".
function HomeStandIn() {
  return <AppText>tab shell</AppText>;
}

/** For the tests of one file, "/home" opens a stand-in reading "tab shell" instead of the tab shell. */
export function standInHome(): void {
  withRoutes(() => ({ '/home': HomeStandIn }));
}
