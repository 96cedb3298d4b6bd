import type { PushClient } from './pushTypes';

// A browser has no push service: nothing is set up and no registration id exists.
export const pushClient: PushClient = {
  isEnabled: () => false,
  setBinding: () => undefined,
  addEventHandler: () => undefined,
  setup: () => undefined,
  setBadge: async () => undefined,
  applyPushAuthority: () => undefined,
  getRegistrationID: async () => null,
};
