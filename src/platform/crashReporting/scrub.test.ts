import type { Breadcrumb, ErrorEvent } from '@sentry/core';

import { scrubBreadcrumb, scrubEvent, scrubText } from './scrub';

const TOKEN = 'q3JvKx9_TmWc2yHf8LpR0sVbNd4EaZg6UiOe1Xt7Mk5';
const EMAIL = 'sari@example.com';
const PHONE = '081377788899';
const PASSWORD = 'benih123-rahasia';

// One report that carries every kind of thing that must stay on the phone.
const leaky: ErrorEvent = {
  type: undefined,
  event_id: 'e1',
  release: 'benih-sawit@1.0.0+1',
  message: `Login failed for ${EMAIL} with password=${PASSWORD}`,
  exception: {
    values: [
      {
        type: 'Error',
        value: `Request with Bearer ${TOKEN} failed; call ${PHONE} or +62 813 7778 8899`,
        stacktrace: { frames: [{ filename: 'app:///index.js', function: 'submit', lineno: 3 }] },
      },
    ],
  },
  user: { id: '12', email: EMAIL, username: 'Sari', ip_address: '10.0.0.7' },
  request: {
    url: `http://127.0.0.1:8787/en/reset-password/${TOKEN}?email=${EMAIL}`,
    headers: { Authorization: `Bearer ${TOKEN}`, Cookie: 'sid=1', 'User-Agent': 'x' },
    data: { email: EMAIL, password: PASSWORD },
    cookies: { sid: '1' },
  },
  tags: { screen: 'Cart', customer: '12', email: EMAIL, note: `phone ${PHONE}` },
  extra: { body: { password: PASSWORD }, form: { email: EMAIL, token: TOKEN, quantity: 3 } },
  contexts: {
    device: { name: "Sari's phone", model: 'Pixel 6' },
    response: { status_code: 500, data: { email: EMAIL } },
  },
  breadcrumbs: [
    {
      type: 'http',
      category: 'fetch',
      data: {
        method: 'POST',
        url: `http://127.0.0.1:8787/api/auth/login?token=${TOKEN}`,
        status_code: 401,
        request_body: { password: PASSWORD },
        response_body: { token: TOKEN, user: { email: EMAIL } },
        headers: { authorization: `Basic c2FyaTpiZW5paDEyMw==` },
      },
    },
    {
      category: 'console',
      message: `token: ${TOKEN}`,
      data: { arguments: [PASSWORD, EMAIL], logger: 'console' },
    },
    { category: 'navigation', data: { from: '/', to: `/validate-email/${TOKEN}` } },
  ],
};

describe('report scrubbing', () => {
  it('sends no token, password, body, e-mail or phone, and names the customer by id only', () => {
    const out = scrubEvent(leaky, [TOKEN]);
    const sent = JSON.stringify(out);
    for (const secret of [
      TOKEN,
      EMAIL,
      PHONE,
      '813 7778 8899',
      PASSWORD,
      'Sari',
      '10.0.0.7',
      'c2FyaTpiZW5paDEyMw',
      'sid=1',
    ]) {
      expect(sent).not.toContain(secret);
    }
    expect(sent).not.toMatch(/request_body|response_body|"data":\{"email/);
    expect(out.user).toEqual({ id: '12' });
    expect(out.request).toEqual({
      url: 'http://127.0.0.1:8787/en/reset-password/[Filtered]?email=[Filtered]',
    });
    expect(out.tags).toEqual({ screen: 'Cart', customer: '12', note: 'phone [Filtered]' });
    expect(out.extra).toEqual({ form: { quantity: 3 } });
    expect(out.contexts).toEqual({ device: { model: 'Pixel 6' } });
    // What helps find the fault stays.
    expect(out.release).toBe('benih-sawit@1.0.0+1');
    expect(out.exception?.values?.[0].stacktrace).toEqual(leaky.exception?.values?.[0].stacktrace);
    expect(out.breadcrumbs?.[0].data).toEqual({
      method: 'POST',
      url: 'http://127.0.0.1:8787/api/auth/login?token=[Filtered]',
      status_code: 401,
    });
    expect(out.breadcrumbs?.[1]).toEqual({
      category: 'console',
      message: 'token: [Filtered]',
      data: { logger: 'console' },
    });
  });

  it('drops the user when the customer is not known', () => {
    expect(scrubEvent({ ...leaky, user: { email: EMAIL } }, []).user).toBeUndefined();
  });

  it.each([
    ['a live secret anywhere', 'xx-secret-value-xx', ['secret-value'], 'xx-[Filtered]-xx'],
    ['Basic credentials', 'Authorization: Basic c2FyaTpi', [], 'Authorization: [Filtered] [Filtered]'],
    ['a quoted password field', '{"password":"abc def","n":1}', [], '{"password":"[Filtered]","n":1}'],
    ['a long opaque string', `id ${'a1'.repeat(20)} end`, [], 'id [Filtered] end'],
    [
      'numbers that are no phone',
      'order 12 of 2024-12-25, 1500000 Rp, v1.0.0',
      [],
      'order 12 of 2024-12-25, 1500000 Rp, v1.0.0',
    ],
  ])('text: %s', (_name, text, secrets, expected) => {
    expect(scrubText(text, secrets)).toBe(expected);
  });

  it('keeps a breadcrumb of a screen change as it is', () => {
    const crumb: Breadcrumb = { category: 'ui.click', message: 'div > button[data-testid="cart-order"]' };
    expect(scrubBreadcrumb(crumb, [TOKEN])).toEqual(crumb);
  });
});
