import { NativeEventEmitter, NativeModules } from 'react-native';

/** The app's own channels to the native SDKs that have no JavaScript form. */
export type ChannelName =
  | 'com.quorlahq.zuzo/zuzoSDK'
  | 'com.quorlahq.zuzo/berbixSDK'
  | 'com.quorlahq.zuzo/pinwheelSDK'
  | 'com.quorlahq.zuzo/sessionRecording';

/** A call from the native side: "onEvent" and "onExit" of the payroll flow, for one. */
export interface MethodCall {
  method: string;
  args: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown;

/** One channel: calls into the native side, and one handler for the calls it makes back. */
export interface MethodChannel {
  readonly name: ChannelName;
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T>;
  /** Replaces the handler of calls from the native side; null removes it. */
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

/** What the event emitter needs of a native module (addListener, removeListeners), and the call in. */
type NativeChannelModule = NonNullable<ConstructorParameters<typeof NativeEventEmitter>[0]> & {
  invokeMethod(method: string, args: unknown): Promise<unknown>;
};

/** The native module behind each channel and the calls it makes back, as events. */
const NATIVE_SIDE: Record<ChannelName, { module: string; events: readonly string[] }> = {
  'com.quorlahq.zuzo/zuzoSDK': { module: 'QuorlaZuzoSDK', events: [] },
  'com.quorlahq.zuzo/berbixSDK': { module: 'QuorlaBerbixSDK', events: [] },
  'com.quorlahq.zuzo/pinwheelSDK': { module: 'QuorlaPinwheelSDK', events: ['onEvent', 'onExit'] },
  'com.quorlahq.zuzo/sessionRecording': { module: 'QuorlaSessionRecording', events: [] },
};

function nativeChannel(name: ChannelName, module: NativeChannelModule): MethodChannel {
  const emitter = new NativeEventEmitter(module);
  let subscriptions: { remove(): void }[] = [];
  return {
    name,
    invokeMethod: <T>(method: string, args?: unknown) => module.invokeMethod(method, args ?? null) as Promise<T>,
    setMethodCallHandler(handler) {
      subscriptions.forEach((s) => s.remove());
      subscriptions = handler
        ? NATIVE_SIDE[name].events.map((method) => emitter.addListener(method, (args: unknown) => void handler({ method, args })))
        : [];
    },
  };
}

export interface ChannelCall {
  channel: ChannelName;
  method: string;
  args: unknown;
}

/** An answer for a method: a value, a function of the arguments, or an Error to fail with. */
export type FakeAnswer = unknown | ((args: unknown) => unknown);

/** Channels that record what they are asked and let a test play the native side's calls. */
export interface FakeChannels {
  readonly calls: ChannelCall[];
  answer(channel: ChannelName, method: string, answer: FakeAnswer): void;
  /** Plays a call from the native side into the channel's handler; undefined when none is set. */
  replay(channel: ChannelName, method: string, args?: unknown): Promise<unknown>;
  hasHandler(channel: ChannelName): boolean;
  channel(name: ChannelName): MethodChannel;
  reset(): void;
  /** Forgets the calls recorded so far (a logout: they carry the customer's ids), keeping answers and handlers. */
  forgetCalls(): void;
}

export function fakeChannels(): FakeChannels {
  const calls: ChannelCall[] = [];
  const answers = new Map<string, FakeAnswer>();
  const handlers = new Map<ChannelName, MethodCallHandler>();
  const key = (channel: ChannelName, method: string) => `${channel}#${method}`;
  return {
    calls,
    answer: (channel, method, answer) => void answers.set(key(channel, method), answer),
    async replay(channel, method, args = null) {
      return handlers.get(channel)?.({ method, args });
    },
    hasHandler: (channel) => handlers.has(channel),
    channel(name) {
      return {
        name,
        async invokeMethod<T>(method: string, args: unknown = null) {
          calls.push({ channel: name, method, args });
          const answer = answers.get(key(name, method));
          const value = typeof answer === 'function' ? (answer as (a: unknown) => unknown)(args) : answer;
          if (value instanceof Error) throw value;
          return value as T;
        },
        setMethodCallHandler(handler) {
          if (handler) handlers.set(name, handler);
          else handlers.delete(name);
        },
      };
    },
    reset() {
      calls.length = 0;
      answers.clear();
      handlers.clear();
    },
    forgetCalls() {
      calls.length = 0;
    },
  };
}

/** The channels of the web build, of tests and of any build without the native module. */
export const recordedChannels = fakeChannels();

let useRecorded = false;
const opened = new Map<ChannelName, MethodChannel>();

/** The channel by its name: the native module when the build has it, else the recording form. */
export function getChannel(name: ChannelName): MethodChannel {
  if (useRecorded) return recordedChannels.channel(name);
  let channel = opened.get(name);
  if (!channel) {
    const module = (NativeModules as Record<string, NativeChannelModule | undefined>)[NATIVE_SIDE[name].module];
    channel = module ? nativeChannel(name, module) : recordedChannels.channel(name);
    opened.set(name, channel);
  }
  return channel;
}

/** Whether the channel reaches a native side: the build's module, or the recording form of tests. */
export function hasNativeSide(name: ChannelName): boolean {
  return useRecorded || (NativeModules as Record<string, unknown>)[NATIVE_SIDE[name].module] !== undefined;
}

/** Makes every channel the recording form, whatever the build has (tests, end-to-end build). */
export function useRecordedChannels(): void {
  useRecorded = true;
}
