import '@/test/unrefIntervals.test-support';
import { addBreadcrumb, close, flush, type Event } from '@sentry/core';

import { CUSTOMER, createSentryService } from './sentryService';

type Envelope = [unknown, [{ type: string }, unknown][]];
const sent: Event[] = [];

const TOKEN = 'q3JvKx9_TmWc2yHf8LpR0sVbNd4EaZg6UiOe1Xt7Mk5';

const service = createSentryService({
  dsn: 'http://0123456789abcdef0123456789abcdef@127.0.0.1:8787/reports/1',
  release: 'benih-sawit@1.0.0+7',
  dist: '7',
  platform: 'android',
  secrets: () => [TOKEN, 'sari@example.com'],
  transport: () => ({
    send: async (envelope) => {
      for (const [header, payload] of (envelope as unknown as Envelope)[1]) {
        if (header.type === 'event') sent.push(payload as Event);
      }
      return {};
    },
    flush: async () => true,
  }),
});

async function nextReport(): Promise<Event> {
  await flush();
  expect(sent).toHaveLength(1);
  return sent.pop() as Event;
}

describe('the reporting service behind the crash port', () => {
  beforeEach(() => {
    sent.length = 0;
  });
  afterAll(() => close());

  it('sends a recorded error with the release, the platform, the attributes and the customer by id', async () => {
    service.setAttribute('screen', 'Cart');
    service.setAttribute(CUSTOMER, '12');
    service.send({
      error: new Error('cart failed'),
      kind: 'recorded',
      attributes: { screen: 'Cart', customer: '12' },
    });
    const event = await nextReport();
    expect(event.release).toBe('benih-sawit@1.0.0+7');
    expect(event.dist).toBe('7');
    expect(event.tags).toMatchObject({
      platform: 'android',
      screen: 'Cart',
      customer: '12',
      kind: 'recorded',
    });
    expect(event.user).toEqual({ id: '12' });
    expect(event.exception?.values?.[0]).toMatchObject({ type: 'Error', value: 'cart failed' });
    expect(event.exception?.values?.[0].mechanism).toMatchObject({ handled: true });
  });

  it('sends a report kept from before with the attributes it had then', async () => {
    // Now signed in on the cart; the report was recorded signed out, on the login screen.
    service.setAttribute('screen', 'Cart');
    service.setAttribute(CUSTOMER, '12');
    service.send({ error: new Error('early'), kind: 'rejection', attributes: { screen: 'Login' } });
    const event = await nextReport();
    expect(event.tags).toMatchObject({ screen: 'Login', kind: 'rejection' });
    expect(event.tags?.customer).toBeUndefined();
    expect(event.user).toBeUndefined();
    expect(event.exception?.values?.[0].mechanism).toMatchObject({
      handled: false,
      type: 'onunhandledrejection',
    });
  });

  it('sends a render fault with its component stack, marked as such', async () => {
    service.send({
      error: new Error('render failed'),
      kind: 'render',
      componentStack: '\n    at CartRow\n    at CartScreen',
      attributes: { screen: 'Cart' },
    });
    const event = await nextReport();
    expect(event.tags).toMatchObject({ kind: 'render', screen: 'Cart' });
    expect(event.contexts?.react).toEqual({ componentStack: '\n    at CartRow\n    at CartScreen' });
  });

  it('scrubs what leaves: the live token and e-mail in the message and in breadcrumbs', async () => {
    service.setAttribute(CUSTOMER, '');
    addBreadcrumb({ category: 'console', message: `sending ${TOKEN}`, data: { arguments: [TOKEN] } });
    service.send({
      error: new Error(`no session for sari@example.com (${TOKEN})`),
      kind: 'recorded',
      attributes: {},
    });
    const event = await nextReport();
    const text = JSON.stringify(event);
    expect(text).not.toContain(TOKEN);
    expect(text).not.toContain('sari@example.com');
    expect(event.exception?.values?.[0].value).toBe('no session for [Filtered] ([Filtered])');
    expect(event.user).toBeUndefined();
  });
});
