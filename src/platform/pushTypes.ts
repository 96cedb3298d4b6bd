/** An event as the push service hands it over; the app only prints it. */
export type PushPayload = Record<string, unknown>;

export type PushEventHandlers = {
  onReceiveNotification(payload: PushPayload): void;
  /** The user tapped a notification. */
  onOpenNotification(payload: PushPayload): void;
  onReceiveMessage(payload: PushPayload): void;
  onReceiveNotificationAuthorization(payload: PushPayload): void;
  onNotifyMessageUnShow(payload: PushPayload): void;
};

export type PushSetupOptions = {
  appKey: string;
  /** The distribution channel reported to the service. */
  channel: string;
  /** The service's production environment rather than its test one. */
  production: boolean;
  /** The service's own debug logging. */
  debug: boolean;
};

export type NotificationSettings = { sound: boolean; alert: boolean; badge: boolean };

/** What a native push SDK has to offer. */
export type PushBinding = {
  addEventHandler(handlers: PushEventHandlers): void;
  setup(options: PushSetupOptions): void;
  setBadge(badge: number): Promise<void>;
  applyPushAuthority(settings: NotificationSettings): void;
  getRegistrationID(): Promise<string>;
};

/** The app's push client: one shared instance for the whole run. */
export type PushClient = {
  /** Whether this platform sets the push service up at all. */
  isEnabled(): boolean;
  /** The one place a native binding plugs in. */
  setBinding(binding: PushBinding | null): void;
  addEventHandler(handlers: PushEventHandlers): void;
  setup(options: PushSetupOptions): void;
  setBadge(badge: number): Promise<void>;
  applyPushAuthority(settings: NotificationSettings): void;
  /** The device's registration id; null while no service is linked. */
  getRegistrationID(): Promise<string | null>;
};
