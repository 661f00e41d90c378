/*
 * Serves HTML pages over the orders table: a payment page reached by token, and a staff desk that
 * addresses orders by id. State changes requested by a form go through moveOrder, which is told
 * the states an order may leave, and successful posts end in a 303 redirect, so reloading the
 * result does not post again. The markup is built as strings, with text escaped where it is
 * inserted, and leaves through page, which sets the security headers. The payment routes are
 * registered in any setup, the desk only where demo pages are served.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { servesDemoPages } from '../config';
import type { Db } from '../db';
import {
  UNPAID_STATES,
  expireOverdue,
  findOrderRow,
  formatRupiah,
  isUnpaid,
  moveOrder,
  orderIdForToken,
  orderItemRows,
  orderTotal,
  paymentDeadline,
  wib,
  type OrderRow,
} from '../db/orders';
import type { OrderState } from '../db/schema/order';
import { HttpError } from '../errors';
import { parseId } from './catalogue';
import { DEMO_NAV, assertSameOrigin, escapeHtml } from './demoPages';

// Demo pages for orders, outside the API: the payment page the app shows in its web view
// (it stands in for a payment provider), and the desk where staff walk an order along.

const PAGE_STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; color: #1A2846; background: #f6f6f6; }
  header { background: #1A2846; color: #fff; padding: 16px 24px; }
  header a { color: #F9B633; }
  main { padding: 16px 24px; max-width: 760px; }
  article { background: #fff; border-radius: 6px; padding: 12px 16px; margin-bottom: 12px;
    box-shadow: 0 1px 3px rgba(0,0,0,.15); }
  h1 { font-size: 20px; margin: 0; } h2 { font-size: 16px; margin: 0 0 6px; }
  .meta { color: #666; font-size: 13px; }
  table { width: 100%; border-collapse: collapse; margin: 8px 0; }
  td { padding: 4px 0; vertical-align: top; } td.amount { text-align: right; white-space: nowrap; }
  tr.total td { border-top: 1px solid #ddd; font-weight: 700; padding-top: 8px; }
  .state { display: inline-block; background: #eef0f5; border-radius: 12px; padding: 2px 10px; font-size: 13px; }
  .actions { display: flex; gap: 12px; flex-wrap: wrap; margin-top: 12px; }
  .actions form { margin: 0; }
  button { background: #F9B633; border: 0; border-radius: 16px; padding: 8px 16px; font-weight: 600; cursor: pointer; }
  button.secondary { background: #e3e5ea; }
`;

// Only plain origins go into the policy header, whatever a setting holds.
const ORIGIN = /^https?:\/\/[A-Za-z0-9.-]+(?::\d{1,5})?$|^https?:\/\/\[[0-9A-Fa-f:.]+\](?::\d{1,5})?$/;

/**
 * Each origin gets a leading space so the result can follow 'self' directly, and an empty list
 * adds nothing. An entry that is not a plain origin is dropped without an error; one with a
 * semicolon could otherwise start a new directive. Duplicates collapse into one.
 */
function sources(origins: readonly string[]): string {
  return [...new Set(origins.filter((origin) => ORIGIN.test(origin)))].map((o) => ` ${o}`).join('');
}

/**
 * The title is plain text that page escapes, but the body is inserted as it stands, so whoever
 * builds it must have escaped its contents.
 */
interface PageOptions {
  title: string;
  body: string;
  /** The staff pages link each other; the payment page stands alone. */
  nav: boolean;
  /** Origins that may frame the page; none for the staff pages. */
  framedBy: readonly string[] | null;
  /** Origins a form post may end at (after its redirect), beside this server. */
  formTargets: readonly string[];
}

/**
 * The policy starts from default-src 'none', so a script, image or outside stylesheet added to
 * these pages will not load until the policy names it. Inline styles are allowed because the
 * stylesheet is embedded in the page.
 */
function page(reply: FastifyReply, options: PageOptions) {
  // Null forbids framing altogether, whereas a list, even an empty one, still lets this server
  // frame the page.
  const frames = options.framedBy ? `'self'${sources(options.framedBy)}` : "'none'";
  // The server-wide X-Frame-Options: DENY would forbid the frame the policy allows.
  if (options.framedBy) reply.raw.removeHeader('x-frame-options');
  return (
    reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      // The payment page's address is its key: no referrer, no scripts, forms only to known places.
      .header('referrer-policy', 'no-referrer')
      .header(
        'content-security-policy',
        `default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; ` +
          `form-action 'self'${sources(options.formTargets)}; frame-ancestors ${frames}`,
      )
      .send(
        `<!doctype html><html lang="id"><head><meta charset="utf-8">` +
          `<meta name="viewport" content="width=device-width, initial-scale=1">` +
          `<title>${escapeHtml(options.title)}</title><style>${PAGE_STYLE}</style></head>` +
          `<body><header><h1>${escapeHtml(options.title)}</h1>${options.nav ? DEMO_NAV : ''}</header>` +
          `<main>${options.body}</main></body></html>`,
      )
  );
}

/**
 * Shows a stored time in WIB, or a dash when the order has none.
 */
function momentText(iso: string | undefined): string {
  if (!iso) return '-';
  const { date, time } = wib(Date.parse(iso));
  return `${date} ${time} WIB`;
}

function amountRow(label: string, amount: number, total = false): string {
  return (
    `<tr${total ? ' class="total"' : ''}><td>${escapeHtml(label)}</td>` +
    `<td class="amount">${escapeHtml(formatRupiah(amount))}</td></tr>`
  );
}

/**
 * Line amounts are computed here as unit price times quantity, so 3 at 10000 show 30000, but the
 * subtotal is the one stored on the order and is not summed again from the items.
 */
function paymentSummary(db: Db, row: OrderRow): string {
  const items = orderItemRows(db, row.id)
    .map(
      (item) =>
        `<tr><td>${escapeHtml(item.name_id)}<br><span class="meta">${item.quantity} × ` +
        `${escapeHtml(formatRupiah(item.unit_price))}</span></td>` +
        `<td class="amount">${escapeHtml(formatRupiah(item.unit_price * item.quantity))}</td></tr>`,
    )
    .join('');
  return (
    `<table>${items}` +
    amountRow('Total Pembelanjaan', row.subtotal, true) +
    amountRow('Biaya Pengiriman', row.shipping_cost) +
    amountRow('Admin Fee', row.admin_fee) +
    amountRow('Total Pembayaran', orderTotal(row), true) +
    `</table>`
  );
}

/**
 * Lists only the states that need their own wording. Any other state that is no longer unpaid
 * falls back to the note that the order is already paid, so a new state that does not mean paid
 * needs an entry here.
 */
const NOT_PAYABLE: Partial<Record<OrderState, string>> = {
  expired: 'Batas waktu pembayaran sudah lewat.',
  payment_failed: 'Pembayaran pesanan ini gagal.',
};

/**
 * Builds the order summary, then either a closing note or the two payment forms, depending on
 * whether the order is still unpaid.
 */
function payPageBody(db: Db, row: OrderRow, token: string): string {
  const head =
    `<article data-order="${row.id}"><h2>Nomor Pesanan: ${row.id}</h2>` +
    `<p class="meta">${escapeHtml(row.courier_name)}${row.service ? ` ${escapeHtml(row.service)}` : ''} · ` +
    `${escapeHtml(row.payment_name)} · <span class="state">${escapeHtml(row.state)}</span></p>` +
    paymentSummary(db, row);
  // Returns before the forms are built, so a settled or expired order offers no button.
  if (!isUnpaid(row.state)) {
    const note = NOT_PAYABLE[row.state] ?? 'Pesanan ini sudah dibayar.';
    return `${head}<p>${escapeHtml(note)}</p></article>`;
  }
  // The token is encoded here as a path segment; the finished address is escaped separately for
  // the attribute.
  const action = `/demo/pay/${encodeURIComponent(token)}`;
  // The forms target _top because the page may sit in an iframe: the redirect after the post then
  // replaces the whole window instead of loading the app inside its own frame.
  return (
    `${head}<p class="meta">Bayar sebelum ${escapeHtml(momentText(paymentDeadline(db, row.id)))}</p>` +
    `<div class="actions">` +
    `<form method="post" action="${escapeHtml(`${action}/pay`)}" target="_top">` +
    `<button type="submit">Bayar ${escapeHtml(formatRupiah(orderTotal(row)))}</button></form>` +
    `<form method="post" action="${escapeHtml(`${action}/fail`)}" target="_top">` +
    `<button type="submit" class="secondary">Gagalkan pembayaran</button></form>` +
    `</div></article>`
  );
}

/**
 * An order joined with its customer's e-mail, as the desk query selects it.
 */
interface DeskRow extends OrderRow {
  email: string;
}

// What the desk can do next with an order in each state.
const DESK_STEPS: Record<string, { from: readonly OrderState[]; to: OrderState; label: string }> = {
  paid: { from: UNPAID_STATES, to: 'payment_success', label: 'Tandai dibayar' },
  sent: { from: ['payment_success'], to: 'shipping_sent', label: 'Tandai dikirim' },
  delivered: { from: ['shipping_sent'], to: 'shipping_delivered', label: 'Tandai diterima' },
};

/**
 * The desk shows at most this many orders, the newest, and has no paging.
 */
const DESK_SIZE = 200;

/**
 * Renders one order with a button for each step its state allows. The name in DESK_STEPS becomes
 * the last part of the form's address, which the post route looks up again.
 */
function deskHtml(row: DeskRow): string {
  const steps = Object.entries(DESK_STEPS)
    .filter(([, step]) => step.from.includes(row.state))
    .map(
      ([name, step]) =>
        `<form method="post" action="/demo/orders/${row.id}/${name}">` +
        `<button type="submit">${escapeHtml(step.label)}</button></form>`,
    )
    .join('');
  const waybill = row.waybill ? ` · resi ${escapeHtml(row.waybill)}` : '';
  return (
    `<article data-order="${row.id}" data-state="${escapeHtml(row.state)}">` +
    `<h2>Pesanan ${row.id} <span class="state">${escapeHtml(row.state)}</span></h2>` +
    `<p class="meta">${escapeHtml(row.email)} · ${escapeHtml(momentText(row.created_at))} · ` +
    `${escapeHtml(row.courier_name)}${waybill} · ${escapeHtml(row.recipient_name)}, ` +
    `${escapeHtml(row.city_name)}</p>` +
    `<p>Total ${escapeHtml(formatRupiah(orderTotal(row)))}</p>` +
    (steps ? `<div class="actions">${steps}</div>` : '') +
    `</article>`
  );
}

export async function demoOrdersRoutes(app: FastifyInstance): Promise<void> {
  const { db, config } = app;
  // The pages' forms post url-encoded bodies (empty ones here); only these routes take them.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 1024 },
    (_request, body, done) => done(null, new URLSearchParams(String(body))),
  );

  // Resolves a token to its order. An unknown token and a token whose order is gone both give 404,
  // so the caller cannot tell them apart.
  const payable = (token: string): OrderRow => {
    const id = orderIdForToken(db, token);
    const row = id === undefined ? undefined : findOrderRow(db, id);
    if (!row) throw new HttpError(404);
    return row;
  };

  app.get<{ Params: { token: string } }>('/demo/pay/:token', async (request, reply) => {
    const row = payable(request.params.token);
    return page(reply, {
      title: 'Pembayaran demo',
      body: payPageBody(db, row, request.params.token),
      nav: false,
      // The app shows this page in its web view, an iframe on the web.
      framedBy: [config.linkOrigin, ...config.corsOrigins],
      formTargets: [config.linkOrigin],
    });
  });

  // Registers two routes that differ only in the state they aim for: /pay leads to
  // payment_success, /fail to payment_failed.
  for (const [result, to] of [
    ['pay', 'payment_success'],
    ['fail', 'payment_failed'],
  ] as const) {
    app.post<{ Params: { token: string } }>(`/demo/pay/:token/${result}`, async (request, reply) => {
      // Comes first, so a refused request neither looks up nor moves an order.
      assertSameOrigin(request);
      const row = payable(request.params.token);
      // Only an unpaid order within its deadline changes; either way the app shows the outcome.
      moveOrder(db, row.id, UNPAID_STATES, to);
      // This origin must also be in the page's formTargets, since browsers may apply form-action
      // to the redirect as well as to the post.
      const target = `${config.linkOrigin}/done-payment?order_id=${row.id}`;
      return reply.code(303).header('location', target).send();
    });
  }

  // The payment page stands in for the payment provider, which the checkout needs anywhere; the
  // order desk moves any customer's order and is staff's only.
  if (!servesDemoPages(config)) return;

  app.get('/demo/orders', async (_request, reply) => {
    // Runs ahead of the query so that the rows read next, and the buttons derived from them,
    // reflect the states it sets.
    expireOverdue(db);
    // The id settles the order between rows created at the same moment, which keeps the list
    // stable between reloads.
    const rows = db
      .prepare(
        `SELECT o.*, u.email FROM orders o JOIN users u ON u.id = o.user_id
         ORDER BY o.created_at DESC, o.id DESC LIMIT ?`,
      )
      .all(DESK_SIZE) as DeskRow[];
    const body = rows.length ? rows.map(deskHtml).join('') : '<p class="meta">Belum ada pesanan.</p>';
    // Null for framedBy makes the policy refuse any frame, and with no form targets the desk's
    // forms may post only to this server.
    return page(reply, { title: 'Meja pesanan', body, nav: true, framedBy: null, formTargets: [] });
  });

  app.post<{ Params: { id: string; step: string } }>('/demo/orders/:id/:step', async (request, reply) => {
    assertSameOrigin(request);
    const id = parseId(request.params.id);
    // The step name comes from the address. Checking own properties keeps an inherited name such
    // as "constructor" from being taken for a step.
    const step = Object.hasOwn(DESK_STEPS, request.params.step) ? DESK_STEPS[request.params.step] : undefined;
    // A malformed id, an unknown step and a missing order all give 404, which leaves 409 below for
    // a real order in the wrong state.
    if (id === null || !step || !findOrderRow(db, id)) throw new HttpError(404);
    // The page may be stale by the time a button is pressed. If two people mark the same order as
    // sent, the first moves it from payment_success to shipping_sent; the second finds a state
    // outside step.from and gets 409.
    if (!moveOrder(db, id, step.from, step.to)) {
      throw new HttpError(409, 'Pesanan tidak dapat dipindahkan dari status ini');
    }
    // The 303 makes the browser fetch the desk with GET, so the list is read afresh with the new
    // state.
    return reply.code(303).header('location', '/demo/orders').send();
  });
}
