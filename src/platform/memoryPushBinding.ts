import type { PushBinding, PushEventHandlers, PushPayload } from './pushTypes';

type Call = { name: keyof PushBinding; args: unknown[] };

/** An in-memory push service for tests and demos: records every call and raises events on request. */
export function createMemoryPushBinding(registrationId: string) {
  const calls: Call[] = [];
  let handlers: PushEventHandlers | null = null;
  const record = (name: keyof PushBinding, ...args: unknown[]) => calls.push({ name, args });
  const binding: PushBinding = {
    addEventHandler: (next) => {
      record('addEventHandler');
      handlers = next;
    },
    setup: (options) => record('setup', options),
    setBadge: async (badge) => {
      record('setBadge', badge);
    },
    applyPushAuthority: (settings) => record('applyPushAuthority', settings),
    getRegistrationID: async () => {
      record('getRegistrationID');
      return registrationId;
    },
  };
  return {
    binding,
    calls,
    /** Delivers an event to the registered handlers, as the service would. */
    emit(event: keyof PushEventHandlers, payload: PushPayload = {}): void {
      if (!handlers) throw new Error('no push handlers registered');
      handlers[event](payload);
    },
  };
}
