// The benchmark's browser: Debian's Chromium without the background work that would add noise, and a
// phone-sized context of its own for each load.
import { execSync } from 'node:child_process';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

/** Chromium's switches that keep its own background work out of the figures. */
export const QUIET_CHROMIUM = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The phone every load is timed on. */
export const PHONE = { width: 375, height: 812, deviceScaleFactor: 2, locale: 'zh-CN' };

export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: QUIET_CHROMIUM });
}

/** A 375 × 812 phone's context: nothing cached from an earlier load. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor: PHONE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: PHONE.locale,
  });
}

/** The middle one of a few figures (the higher middle of an even count). */
export const median = (values: readonly number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
