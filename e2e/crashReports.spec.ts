/*
 * Checks the way of a crash report from a fault in the page to the demo backend's report page. The
 * reporter's script is held back at first, so one fault happens before it has loaded and a second,
 * a rejected promise, after. What the page sends is collected and searched for the customer's
 * personal data, password and token. The demo page is then opened in a second tab to check the
 * stored reports for their content and for the same secrets.
 */
import type { Page, Route } from '@playwright/test';

import { E2E_ORIGIN } from './support/builds';
import { signIn } from './support/cart';
import { DEMO_PASSWORD, expect, test } from './support/shop';

const ENVELOPE = /\/reports\/api\/1\/envelope\/\?/;

interface Customer {
  id: number;
  name: string;
  email: string;
  phone: string;
}

// A fault of the page while a screen shows, as a failing handler of that screen would raise it:
// nothing in the app's build exists for this test.
function throwInPage(page: Page, kind: 'uncaught' | 'rejection', message: string) {
  // Both faults are raised outside the promise that evaluate waits for: the rejection is left
  // without a handler and the error is thrown from a timer. Thrown directly, the error would be
  // handed back to the test and fail this call, and the page would never see it as uncaught.
  return page.evaluate(
    ([how, text]) => {
      if (how === 'rejection') void Promise.reject(new Error(text));
      else
        setTimeout(() => {
          throw new Error(text);
        }, 0);
    },
    [kind, message] as const,
  );
}

test('an error on the cart screen reaches the demo backend with the release, the screen and the customer id, and nothing secret', async ({
  page,
  context,
}) => {
  // The reporter's chunk is held back, so the first fault happens before it is there.
  let release: () => void = () => undefined;
  // The promise runs its function at once, so release already holds the real resolver by the time
  // anything calls it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/sentryService-[0-9a-f]+\.js$/, async (route: Route) => {
    await held;
    await route.continue();
  });
  const envelopes: string[] = [];
  page.on('request', (request) => {
    if (ENVELOPE.test(request.url())) envelopes.push(request.postData() ?? '');
  });

  const token = await signIn(page);
  const customer = (await (
    await fetch(`${E2E_ORIGIN}/api/auth/identity`, { headers: { authorization: `Bearer ${token}` } })
  ).json()) as Customer;
  await page.getByTestId('tab-cart').click();
  await expect(page.getByTestId('cart-screen')).toBeVisible();

  await throwInPage(page, 'uncaught', 'Cart fault before the reporter came');
  // Gives a report time to slip out before checking that none did while the script is held.
  await page.waitForTimeout(300);
  expect(envelopes).toEqual([]);
  // Waiting starts before the script is let go, as the stored fault may be sent as soon as it
  // loads.
  const first = page.waitForResponse((r) => ENVELOPE.test(r.url()) && r.status() === 200);
  release();
  await first;

  const second = page.waitForResponse((r) => ENVELOPE.test(r.url()) && r.status() === 200);
  await throwInPage(page, 'rejection', 'Cart promise nobody waited for');
  await second;

  // What left the page, as sent.
  const secrets = [token, customer.email, customer.phone, customer.name, DEMO_PASSWORD].filter(
    (value): value is string => typeof value === 'string' && value !== '',
  );
  // Empty fields were filtered out above, because every text contains the empty string. This makes
  // sure that at least four of the five values remain to be searched for.
  expect(secrets.length).toBeGreaterThanOrEqual(4);
  const sent = envelopes.join('\n');
  expect(sent).toContain('Cart fault before the reporter came');
  for (const secret of secrets) expect(sent).not.toContain(secret);

  // As a person sees it on the demo page.
  const desk = await context.newPage();
  await desk.goto(`${E2E_ORIGIN}/demo/reports`);
  const reports = desk.locator('article');
  await expect(reports).toHaveCount(2);
  // The newest report comes first, so the rejection, sent second, is at index 0.
  const [rejection, uncaught] = [reports.nth(0), reports.nth(1)];
  await expect(uncaught.getByRole('heading')).toHaveText('Error: Cart fault before the reporter came');
  await expect(rejection.getByRole('heading')).toHaveText('Error: Cart promise nobody waited for');
  for (const [report, kind] of [
    [uncaught, 'uncaught'],
    [rejection, 'rejection'],
  ] as const) {
    await expect(report.locator('.meta').first()).toContainText(kind);
    await expect(report.locator('tr', { hasText: 'Rilis' })).toContainText('benih-sawit@1.0.0+1');
    await expect(report.locator('tr', { hasText: 'Platform' })).toContainText('web');
    await expect(report.locator('tr', { hasText: 'Layar' })).toContainText('Cart');
    await expect(report.locator('tr', { hasText: 'Pelanggan' })).toContainText(String(customer.id));
  }
  // allTextContents also returns text that is not on show, so the raw reports can be read before
  // their details are opened.
  const raw = (await desk.locator('pre.raw').allTextContents()).join('\n');
  for (const secret of secrets) expect(raw).not.toContain(secret);
  await uncaught.locator('summary').click();
  await desk.screenshot({ path: test.info().outputPath('reports.png'), fullPage: true });
});
