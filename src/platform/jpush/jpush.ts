import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { Log } from '../log/log';

// The push service. Its SDK lives only in the phone shells (a native plugin named "JPush");
// the browser has no push: its registration id is empty and it delivers no notifications.

/** An event as the SDK hands it over: a map with, among others, "extras". */
export type JPushEvent = Readonly<Record<string, unknown>>;
export type JPushEventHandler = (event: JPushEvent) => unknown;

export interface JPushEventHandlers {
  onReceiveNotification?: JPushEventHandler;
  onOpenNotification?: JPushEventHandler;
  onReceiveMessage?: JPushEventHandler;
}

export interface JPushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface NotificationAuthority {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

export type JPushEventKind = 'receiveNotification' | 'openNotification' | 'receiveMessage';

/** One call that reached the SDK (the browser implementation keeps them for tests). */
export type JPushCall =
  | { method: 'setup'; options: JPushSetupOptions }
  | { method: 'applyPushAuthority'; options: NotificationAuthority }
  | { method: 'setAlias'; alias: string }
  | { method: 'resumePush' | 'stopPush' | 'clearAllNotifications' | 'getRegistrationID' };

interface NativeJPush {
  setup(options: JPushSetupOptions): Promise<void>;
  applyPushAuthority(options: NotificationAuthority): Promise<void>;
  getRegistrationID(): Promise<{ registrationId?: string }>;
  setAlias(options: { alias: string }): Promise<void>;
  resumePush(): Promise<void>;
  stopPush(): Promise<void>;
  clearAllNotifications(): Promise<void>;
  addListener(
    event: JPushEventKind,
    listener: (event: JPushEvent) => void,
  ): Promise<PluginListenerHandle>;
}

const native = registerPlugin<NativeJPush>('JPush');
const clients = new Set<JPush>();
const calls: JPushCall[] = [];

function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

function handlerOf(handlers: JPushEventHandlers, kind: JPushEventKind) {
  switch (kind) {
    case 'receiveNotification':
      return handlers.onReceiveNotification;
    case 'openNotification':
      return handlers.onOpenNotification;
    case 'receiveMessage':
      return handlers.onReceiveMessage;
  }
}

const KINDS: readonly JPushEventKind[] = [
  'receiveNotification',
  'openNotification',
  'receiveMessage',
];

/** The SDK client: one per app, made by whoever wraps push. */
export class JPush {
  private handlers: JPushEventHandlers = {};

  /** Registers the three handlers; call before `setup` so no early event is lost. */
  addEventHandler(handlers: JPushEventHandlers): void {
    this.handlers = handlers;
    clients.add(this);
    if (!isNative()) return;
    for (const kind of KINDS) {
      native
        .addListener(kind, (event) => void this.deliver(kind, event))
        .catch((error: unknown) => Log.error(`推送事件 ${kind} 注册失败`, error));
    }
  }

  async deliver(kind: JPushEventKind, event: JPushEvent): Promise<void> {
    await handlerOf(this.handlers, kind)?.(event);
  }

  async setup(options: JPushSetupOptions): Promise<void> {
    calls.push({ method: 'setup', options });
    if (isNative()) await native.setup(options);
  }

  async applyPushAuthority(options: NotificationAuthority): Promise<void> {
    calls.push({ method: 'applyPushAuthority', options });
    if (isNative()) await native.applyPushAuthority(options);
  }

  /** The device's registration id; "" in the browser. */
  async getRegistrationID(): Promise<string> {
    calls.push({ method: 'getRegistrationID' });
    if (!isNative()) return '';
    return (await native.getRegistrationID()).registrationId ?? '';
  }

  async setAlias(alias: string): Promise<void> {
    calls.push({ method: 'setAlias', alias });
    if (isNative()) await native.setAlias({ alias });
  }

  async resumePush(): Promise<void> {
    calls.push({ method: 'resumePush' });
    if (isNative()) await native.resumePush();
  }

  async stopPush(): Promise<void> {
    calls.push({ method: 'stopPush' });
    if (isNative()) await native.stopPush();
  }

  async clearAllNotifications(): Promise<void> {
    calls.push({ method: 'clearAllNotifications' });
    if (isNative()) await native.clearAllNotifications();
  }
}

/** Test hook: deliver events as the SDK would, and see what reached it. */
export const JPushTesting = {
  async emit(kind: JPushEventKind, event: JPushEvent): Promise<void> {
    for (const client of [...clients]) await client.deliver(kind, event);
  },
  get calls(): readonly JPushCall[] {
    return calls;
  },
  clearCalls(): void {
    calls.length = 0;
  },
};
