import { Platform } from 'react-native';

import { log } from './log';
import type { PushBinding, PushClient } from './pushTypes';

let binding: PushBinding | null = null;

// No native push SDK is linked in this build: without a binding each step only prints what it would do.
export const pushClient: PushClient = {
  // The app sets the push service up on Android only.
  isEnabled: () => Platform.OS === 'android',
  setBinding: (next) => {
    binding = next;
  },
  addEventHandler: (handlers) => {
    if (binding) binding.addEventHandler(handlers);
    else log.info('push: no service linked, events are not delivered');
  },
  setup: (options) => {
    if (binding) binding.setup(options);
    else log.info(`push: setup channel=${options.channel} production=${options.production}`);
  },
  setBadge: async (badge) => {
    if (binding) await binding.setBadge(badge);
  },
  applyPushAuthority: (settings) => binding?.applyPushAuthority(settings),
  getRegistrationID: async () => (binding ? binding.getRegistrationID() : null),
};
