import { useLayoutEffect, useState } from 'react';

import { Config } from '@/common/Config';
import { Global } from '@/common/Global';
import { installGuardedZone, reportError } from '@/platform/crashReport';
import { lockOrientation } from '@/platform/orientation';
import { runAfterInteractionsPromptly } from './afterInteractions';
import { MyApp } from './MyApp';
import { RefusedBaseUrl } from './RefusedBaseUrl';

/** Shows the root view only once start-up is done, so every later cache read is synchronous. */
export function Root({ started }: { started: Promise<void> }) {
  const [ready, setReady] = useState(false);
  // Before the first paint: a cache that has opened by then shows the root view without waiting a frame.
  useLayoutEffect(() => {
    let alive = true;
    started.then(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, [started]);
  return ready ? <MyApp /> : null;
}

function lockPortrait(): void {
  // Not awaited: browsers and some tablets refuse the lock, which changes nothing for a phone app.
  try {
    lockOrientation('portrait').catch(() => undefined);
  } catch {
    // The native module is missing (a test or a web build without the API).
  }
}

/** The entry: uncaught errors go to the crash reporter and the app keeps running. */
export function main(register: (root: () => React.JSX.Element) => void): void {
  installGuardedZone();
  lockPortrait();
  runAfterInteractionsPromptly();
  const refused = Config.refusedBaseUrl;
  if (refused !== null) {
    register(() => <RefusedBaseUrl url={refused} />);
    return;
  }
  // A cache that cannot be opened still leads to the root view (on an empty cache): the error is reported.
  const started = Global.init().catch(reportError);
  register(() => <Root started={started} />);
}
