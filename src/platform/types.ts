/** Events of the push SDK that the app can subscribe to. */
export type PushEventName = 'received' | 'opened' | 'ids';
export type PushEventHandler = (event: unknown) => void;

/** The device side of the push service: initialising, events and the device's tags. */
export interface PushPort {
  initialize(appId: string): void;
  /** Detail of the SDK's device log, 0 (none) to 6 (most detailed). */
  setLogLevel(level: number): void;
  /** Detail of the SDK's on-screen alerts, 0 (none) to 6. */
  setAlertLevel(level: number): void;
  addEventListener(event: PushEventName, handler: PushEventHandler): void;
  removeEventListener(event: PushEventName, handler: PushEventHandler): void;
  getTags(): Promise<Record<string, string>>;
  addTag(key: string, value: string): void;
  /** Whether this device shows the app's notifications; false when unknown. */
  hasPermission(): Promise<boolean>;
  /**
   * Asks the user to allow the app's notifications (the system shows its prompt
   * once; later calls answer at once); resolves whether they are allowed.
   */
  requestPermission(): Promise<boolean>;
  /** Opens the system's settings page of this app, where notifications are switched on. */
  openNotificationSettings(): void;
}

/** The product-analytics client. Logging never waits and never throws. */
export interface AnalyticsPort {
  init(apiKey: string, serverUrl: string): void;
  logEvent(name: string, props: Record<string, unknown>): void;
}

export interface SplashPort {
  /** Keeps the splash screen up until `hide` (called at load). */
  preventAutoHide(): void;
  hide(): void;
}

export interface UpdatesPort {
  /** Asks the update service for a newer version and, if there is one, installs it and restarts into it. */
  checkAndApply(): Promise<void>;
}

export interface BrowserPort {
  /** Opens a web address in the device's browser. */
  openUrl(url: string): void;
}

/** Whether the device has a connection. */
export interface ConnectivityPort {
  /** Calls `listener` with the connection's state now and at every change; returns the unsubscribe. */
  subscribe(listener: (online: boolean) => void): () => void;
}

export interface PlatformPorts {
  push: PushPort;
  analytics: AnalyticsPort;
  splash: SplashPort;
  updates: UpdatesPort;
  browser: BrowserPort;
  connectivity: ConnectivityPort;
}

export type PortName = keyof PlatformPorts;
