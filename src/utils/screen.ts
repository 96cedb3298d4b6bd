import { Dimensions } from 'react-native';

import { appSizeOf } from './appWindow';

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1624;

type Screen = { width: number; height: number; top: number; bottom: number; ready: boolean };

const initial = appSizeOf(Dimensions.get('window'));
// Until the root view measures the screen, the window's size for the app stands in and the bar heights are 0.
const screen: Screen = { width: initial.width, height: initial.height, top: 0, bottom: 0, ready: false };

/** Set by the root view's scaling host whenever the usable screen changes. */
export function setScreenSize(size: { width: number; height: number; top: number; bottom: number }): void {
  Object.assign(screen, size, { ready: true });
}

export const getScreenWidth = () => screen.width;
export const getScreenHeight = () => screen.height;
export const getScaleWidth = () => screen.width / DESIGN_WIDTH;
export const getScaleHeight = () => screen.height / DESIGN_HEIGHT;
export const getStatusBarHeight = () => (screen.ready ? screen.top : 0);
export const getBtmBarHeight = () => (screen.ready ? screen.bottom : 0);

export const setWidth = (width: number) => width * getScaleWidth();
export const setHeight = (height: number) => height * getScaleHeight();
/** Font sizes follow the width. */
export const setSp = (size: number) => size * getScaleWidth();
export const setRadius = (radius: number) => radius * Math.min(getScaleWidth(), getScaleHeight());
