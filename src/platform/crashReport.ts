import { Platform } from 'react-native';

import { Config } from '@/common/Config';

import { log } from './log';

/** What a native crash-reporting SDK has to offer; none is linked in this build, so reports go to the console. */
export type CrashReporterBinding = {
  start(settings: CrashReportSettings): Promise<string>;
  postCaughtException(message: string, detail: string): void;
};

export type CrashReportSettings = {
  appId: string;
  channel: string | null;
  autoCheckUpgrade: boolean;
  autoDownloadOnWifi: boolean;
  enableHotfix: boolean;
  enableNotification: boolean;
  showInterruptedStrategy: boolean;
  canShowApkInfo: boolean;
  initDelay: number;
  upgradeCheckPeriod: number;
  customUpgrade: boolean;
};

let binding: CrashReporterBinding | null = null;

/** The one place a native binding plugs in. */
export function setCrashReporterBinding(next: CrashReporterBinding | null): void {
  binding = next;
}

export function crashReportSettings(): CrashReportSettings {
  return {
    appId: Platform.OS === 'ios' ? Config.buglyAppIdIos : Config.buglyAppIdAndroid,
    channel: null,
    autoCheckUpgrade: true,
    autoDownloadOnWifi: false,
    enableHotfix: false,
    enableNotification: false,
    showInterruptedStrategy: true,
    canShowApkInfo: true,
    initDelay: 0,
    upgradeCheckPeriod: 0,
    // Updates are offered by the app's own check; the service shows no dialog of its own.
    customUpgrade: true,
  };
}

export async function initCrashReport(): Promise<void> {
  if (!binding) return;
  // The native side answers with a JSON result the app does not read.
  await binding.start(crashReportSettings());
}

function describe(error: unknown): { message: string; detail: string } {
  if (error instanceof Error) return { message: error.message || error.name, detail: error.stack ?? '' };
  return { message: String(error), detail: '' };
}

/** Reports an error that escaped; the app keeps running. */
export function reportError(error: unknown): void {
  const { message, detail } = describe(error);
  log.error(error);
  try {
    binding?.postCaughtException(message, detail);
  } catch (reportFailure) {
    log.warn('crash report failed', reportFailure);
  }
}

type ErrorUtilsType = {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};

type HermesRuntime = {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
};

let guarded = false;

/** Routes uncaught errors and unhandled promise rejections to `reportError` instead of ending the app. */
export function installGuardedZone(): void {
  if (guarded) return;
  guarded = true;
  const g = globalThis as typeof globalThis & { ErrorUtils?: ErrorUtilsType; HermesInternal?: HermesRuntime };
  g.ErrorUtils?.setGlobalHandler((error) => reportError(error));
  g.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => reportError(error),
  });
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    window.addEventListener('error', (event) => {
      event.preventDefault();
      reportError(event.error ?? event.message);
    });
    window.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      reportError(event.reason);
    });
  }
}
