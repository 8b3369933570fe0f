import { Capacitor, registerPlugin } from '@capacitor/core';

// Named method channels of the native host app: a method name and one argument map go out,
// the host's answer comes back. In the shells a native plugin ("KivMethodChannel") carries
// the calls; in the browser each channel answers through its web implementation, if it has one.

export type MethodArguments = Readonly<Record<string, unknown>>;

/** Answers a method call; throws (or rejects) for a method it does not know. */
export type MethodCallHandler = (method: string, args: MethodArguments) => unknown;

/** A call the host could not answer: not available here, or it reported an error. */
export class MethodChannelError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'MethodChannelError';
    this.code = code;
  }
}

export const NOT_AVAILABLE = 'unavailable';

interface NativeMethodChannel {
  invoke(options: {
    channel: string;
    method: string;
    arguments: MethodArguments;
  }): Promise<{ result?: unknown }>;
}

const native = registerPlugin<NativeMethodChannel>('KivMethodChannel');
const mockHandlers = new Map<string, MethodCallHandler>();

export class MethodChannel {
  readonly name: string;
  private readonly webHandler: MethodCallHandler | undefined;

  constructor(name: string, webHandler?: MethodCallHandler) {
    this.name = name;
    this.webHandler = webHandler;
  }

  async invokeMethod<T = unknown>(method: string, args: MethodArguments = {}): Promise<T> {
    const mock = mockHandlers.get(this.name);
    if (mock) return (await mock(method, args)) as T;
    if (Capacitor.isNativePlatform()) {
      const answer = await native.invoke({ channel: this.name, method, arguments: args });
      return answer.result as T;
    }
    if (this.webHandler) return (await this.webHandler(method, args)) as T;
    throw notAvailable(this.name, method);
  }

  /** Test hook: answer this channel's calls as a host would (null removes the stand-in). */
  static setMockMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) mockHandlers.set(channel, handler);
    else mockHandlers.delete(channel);
  }
}

/** The error of a method that only the native host can perform. */
export function notAvailable(channel: string, method: string): MethodChannelError {
  return new MethodChannelError(
    NOT_AVAILABLE,
    `"${method}" of "${channel}" is not available outside the phone app`,
  );
}
