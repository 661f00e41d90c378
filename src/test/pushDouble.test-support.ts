/**
 * Controllable push messaging for tests.
 *   jest.mock('@/platform/push', () => require('@/test/pushDouble.test-support'));
 *   import { pushDouble } from '@/test/pushDouble.test-support';
 *   beforeEach(() => pushDouble.reset());
 * Set the permission answer and token (an Error makes the call reject), the launch
 * message (handed out once, like the real one), and emit tapped / foreground messages.
 */
import type { Push, PushAuthorization, PushMessage } from '@/platform/push';

type Listener = (message: PushMessage) => void;

/**
 * Each listener is wrapped in an object of its own, so one function subscribed twice has two
 * entries, and each unsubscribe removes just its own. A set of bare functions would merge them.
 */
const opened = new Set<{ call: Listener }>();
const received = new Set<{ call: Listener }>();
/**
 * The casts widen the types so that the variables below can hold an Error as well as an answer.
 */
const defaults = {
  permission: 'authorized' as PushAuthorization | Error,
  token: 'device-token' as string | Error,
};
let permission = defaults.permission;
let token = defaults.token;
let initialMessage: PushMessage | null = null;

function subscribe(set: Set<{ call: Listener }>, call: Listener): () => void {
  const entry = { call };
  set.add(entry);
  return () => {
    set.delete(entry);
  };
}

export const pushDouble = {
  calls: { requestPermission: 0, getToken: 0, getInitialMessage: 0 },
  async requestPermission(): Promise<PushAuthorization> {
    // Counted before the possible throw, so rejected calls are included. As the method is async,
    // the throw reaches the caller as a rejection.
    pushDouble.calls.requestPermission += 1;
    if (permission instanceof Error) throw permission;
    return permission;
  },
  async getToken(): Promise<string> {
    pushDouble.calls.getToken += 1;
    if (token instanceof Error) throw token;
    return token;
  },
  async getInitialMessage(): Promise<PushMessage | null> {
    pushDouble.calls.getInitialMessage += 1;
    // Read and cleared with no await between, so of two overlapping calls only the first gets the
    // message.
    const message = initialMessage;
    initialMessage = null;
    return message;
  },
  onMessageOpened: (listener: Listener) => subscribe(opened, listener),
  onMessage: (listener: Listener) => subscribe(received, listener),

  setPermission(answer: PushAuthorization | Error): void {
    permission = answer;
  },
  setToken(value: string | Error): void {
    token = value;
  },
  setInitialMessage(message: PushMessage | null): void {
    initialMessage = message;
  },
  emitOpened(message: PushMessage): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes while being called does
    // not change who gets this message.
    [...opened].forEach((entry) => entry.call(message));
  },
  emitMessage(message: PushMessage): void {
    [...received].forEach((entry) => entry.call(message));
  },
  listenerCount: () => ({ opened: opened.size, message: received.size }),
  reset(): void {
    permission = defaults.permission;
    token = defaults.token;
    initialMessage = null;
    // Unsubscribe functions handed out before the reset then find nothing to delete and do no
    // harm.
    opened.clear();
    received.clear();
    pushDouble.calls = { requestPermission: 0, getToken: 0, getInitialMessage: 0 };
  },
};

export default pushDouble satisfies Push;
