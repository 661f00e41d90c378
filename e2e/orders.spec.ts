/*
 * Drives the order screens in a browser against a running backend: the unpaid countdown, the paged
 * and filtered list, the shipment view and the steps from sent to done. The tests sign in through
 * the page, and those that need a certain order use the returned token to find its id by state
 * instead of naming one. They then go from the list to that order, so a test can start only if an
 * order in the wanted state exists. Where timing or staleness matters, the clock is frozen or the
 * order is changed behind the page's back.
 */
import { switchLanguage } from './support/account';
import { freezeClock, recordApi, signIn } from './support/cart';
import {
  firstOrderIn,
  openOrder,
  openOrderList,
  ordersIn,
  pickOrderFilter,
  screenshot,
  stepOrderDirectly,
} from './support/orders';
import { expect, test } from './support/shop';

/**
 * Playwright refuses a click or a single-element assertion when several elements match. With this
 * filter, a hidden element carrying the same test id or text does not make the locator ambiguous.
 */
const visible = { visible: true } as const;

test('an unpaid order counts down to its deadline every second and leads back to its payment page', async ({
  page,
}) => {
  const token = await signIn(page);
  // The order of the returned rows is not relied on. The ids are compared as numbers because a
  // plain sort compares text and would put 10 before 9, swapping the two deadlines.
  const pending = await ordersIn(token, 'payment_pending');
  // Seeded 26 hours and one hour before their deadlines.
  const [later, sooner] = pending.map((row) => row.id).sort((a, b) => a - b);
  // Comes before the order is opened, so the countdown starts on the controlled clock and moves on
  // when the test tells it to.
  await freezeClock(page);
  await openOrderList(page);
  await screenshot(page, 'list-id');

  await openOrder(page, later);
  // A locator is looked up afresh at each use, so this one also serves the second order opened
  // below.
  const countdown = page.getByTestId('order-countdown').filter(visible);
  // Whole days count as hours.
  await expect(countdown).toHaveText(/^2[56] Jam : \d+ Menit : \d+ Detik$/);
  await page.getByTestId('back-button').filter(visible).click();

  await openOrder(page, sooner);
  await expect(page.getByText('Selesaikan Pembayaran dalam :').filter(visible)).toBeVisible();
  // Just under an hour is left, so the hour reads 0; it reads 1 only while the full hour still
  // stands.
  await expect(countdown).toHaveText(/^[01] Jam : \d+ Menit : \d+ Detik$/);
  await screenshot(page, 'unpaid-countdown-id');
  // Takes the digits before the last word: "0 Jam : 59 Menit : 7 Detik" gives 7.
  const seconds = async () => Number(/(\d+) Detik$/.exec((await countdown.textContent()) ?? '')?.[1]);
  const before = await seconds();
  await page.clock.runFor(1000);
  // Adding 59 modulo 60 counts one second back with wrap-around: 30 becomes 29, and 0 becomes 59
  // instead of -1.
  await expect.poll(seconds).toBe((before + 59) % 60);

  await page.getByTestId('order-pay').filter(visible).click();
  await expect(page.getByTestId('webview-screen')).toBeVisible();
});

test('the filter lists the orders of one state; the list pages on to the end', async ({ page }) => {
  await signIn(page);
  const queries: URLSearchParams[] = [];
  // Listening starts before the list opens, or the request for the first page would be missed.
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The path must match in full, so a request with an order id behind it is not recorded as a
    // list query.
    if (url.pathname === '/api/order') queries.push(url.searchParams);
  });
  await openOrderList(page);
  const rows = page.getByTestId('order-list').locator('[data-testid^="order-row-"]');
  await expect(rows).toHaveCount(10);
  await rows.last().scrollIntoViewIfNeeded();
  // The wheel scrolls whatever lies under the pointer, so the mouse has to be over the list first.
  await page.getByTestId('order-list').hover();
  await page.mouse.wheel(0, 4000);
  await expect(rows).toHaveCount(12);

  await pickOrderFilter(page, 6, 'filter-open-id');
  await expect(page.getByTestId('standalone-order-filter')).toHaveText('Shipping Sent');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Shipping Sent');
  await pickOrderFilter(page, 1);
  await expect(rows).toHaveCount(10);
  // Compares the number and order of the requests as well as their content. A new filter starts
  // again at page 1, choosing entry 1 drops the state, and the end of the list brings no request
  // for page 3.
  expect(queries.map((query) => query.toString())).toEqual([
    'page=1',
    'page=2',
    'page=1&state=shipping_sent',
    'page=1',
  ]);
});

test('a sent order shows its shipment and the history of its way, newest first', async ({ page }) => {
  const token = await signIn(page);
  const sent = await firstOrderIn(token, 'shipping_sent');
  await openOrderList(page);
  await openOrder(page, sent);
  const box = page.getByTestId('order-shipment-box').filter(visible);
  await expect(box).toBeVisible();
  await expect(page.getByTestId('order-waybill').filter(visible)).not.toHaveText('');
  await screenshot(page, 'sent-order-id');
  // Read before leaving the order, to be compared with the city on the shipment screen.
  const city = (await page.getByTestId('order-origin').filter(visible).textContent()) ?? '';

  await page.getByTestId('order-shipment-status').filter(visible).click();
  await expect(page.getByText('Status Pengiriman').filter(visible)).toBeVisible();
  await expect(page.getByTestId('shipment-city').filter(visible)).toHaveText(city);
  // Index 0 is the latest event, the departure; the arrival at the warehouse came earlier and so
  // stands further down, at index 2.
  await expect(page.getByTestId('history-text-0').filter(visible)).toHaveText(
    /^\[.+\] Paket diberangkatkan menuju /,
  );
  await expect(page.getByTestId('history-text-2').filter(visible)).toHaveText(
    /^\[.+\] Paket diterima di gudang$/,
  );
  await screenshot(page, 'shipment-history-id');
  await page.getByTestId('back-button').filter(visible).click();
  // Not yet delivered by the courier: the receipt is still to confirm.
  await expect(page.getByTestId('order-step').filter(visible)).toHaveText('Pesanan sudah diterima');
});

test('confirming receipt and completing the order move the bottom bar on without a reload', async ({
  page,
}) => {
  const token = await signIn(page);
  const sent = await firstOrderIn(token, 'shipping_sent');
  const api = recordApi(page);
  await openOrderList(page);
  await openOrder(page, sent);
  const step = page.getByTestId('order-step').filter(visible);
  const chip = page.getByTestId('order-state').filter(visible);
  await step.click();
  // The same button serves both steps. Waiting for its new label makes sure the second press
  // completes the order and does not repeat the confirmation.
  await expect(step).toHaveText('Selesaikan pesanan');
  await expect(chip).toHaveText('shipping_delivered');
  await expect(page.getByTestId('order-shipment-box').filter(visible)).toBeVisible();
  await step.click();
  await expect(chip).toHaveText('done');
  await expect(step).toHaveCount(0);
  // One fetch for the whole journey shows that the bar moved on without loading the order again.
  expect(api.calls(`GET order/${sent}`)).toHaveLength(1);
  expect(api.calls(`PATCH order/${sent}/delivered`)).toHaveLength(1);
  expect(api.calls(`PATCH order/${sent}/done`)).toHaveLength(1);
  // Asks the backend apart from the page; other finished orders may be in the list too.
  expect(await ordersIn(token, 'done')).toEqual(
    expect.arrayContaining([expect.objectContaining({ id: sent })]),
  );
});

test('a refused state change shows the backend message and keeps the button', async ({ page }) => {
  const token = await signIn(page);
  const sent = await firstOrderIn(token, 'shipping_sent');
  await openOrderList(page);
  // The order has to be open before the direct change below. Loaded afterwards, it would already
  // be delivered and the button would offer the next step.
  await openOrder(page, sent);
  // Confirmed elsewhere meanwhile: this screen still offers the confirmation.
  await stepOrderDirectly(token, sent, 'delivered');
  const step = page.getByTestId('order-step').filter(visible);
  await step.click();
  await expect(page.getByText('Pesanan hanya dapat dikonfirmasi diterima setelah dikirim')).toBeVisible();
  await expect(step).toHaveText('Pesanan sudah diterima');
  await screenshot(page, 'state-change-failed-id');
});

test('in English the order screens read English where their texts differ', async ({ page }) => {
  const token = await signIn(page);
  const sent = await firstOrderIn(token, 'shipping_sent');
  // Skips the first id, the order with the later deadline, so the hours below can only be 0 or 1.
  const [, sooner] = (await ordersIn(token, 'payment_pending')).map((row) => row.id).sort((a, b) => a - b);
  await switchLanguage(page, 'en');
  await page.getByTestId('account-orders').click();
  await expect(page.getByTestId(`order-row-${sent}`)).toBeVisible();
  await screenshot(page, 'list-en');
  await pickOrderFilter(page, 2, 'filter-open-en');
  // Takes the filter off again, so that the list is not limited to one state when the orders are
  // opened.
  await pickOrderFilter(page, 1);

  // The countdown holds still for its picture.
  await freezeClock(page);
  await openOrder(page, sooner);
  await expect(page.getByText('Complete payment before :').filter(visible)).toBeVisible();
  await expect(page.getByTestId('order-countdown').filter(visible)).toHaveText(
    /^[01] Hours : \d+ Minutes : \d+ Seconds$/,
  );
  await expect(page.getByTestId('order-pay').filter(visible)).toHaveText('Proceed To Payment');
  await screenshot(page, 'unpaid-countdown-en');
  await page.clock.resume();
  await page.getByTestId('back-button').filter(visible).click();

  await openOrder(page, sent);
  await expect(page.getByText('Check Shipment Status').filter(visible)).toBeVisible();
  await screenshot(page, 'sent-order-en');
  await page.getByTestId('order-shipment-status').filter(visible).click();
  await expect(page.getByTestId('history-text-0').filter(visible)).toBeVisible();
  await screenshot(page, 'shipment-history-en');
  await page.getByTestId('back-button').filter(visible).click();

  // The page loaded this order as sent, so its button still asks for the confirmation that the
  // backend now refuses.
  await stepOrderDirectly(token, sent, 'delivered');
  await page.getByTestId('order-step').filter(visible).click();
  // The backend answers in the screens' language.
  await expect(
    page.getByText('An order can only be confirmed as received once it has been sent'),
  ).toBeVisible();
  await screenshot(page, 'state-change-failed-en');
});
