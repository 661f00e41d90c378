// Load check (not a test): one customer's concurrent cart updates and order submits against a
// throwaway demo server on 127.0.0.1. Bounded in requests and time; exits 1 on a broken rule.
import { Buffer } from 'node:buffer';
import { randomBytes, randomInt } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startDemoServer, stopDemoServer } from './lib.mjs';

const HOST = '127.0.0.1';
const PORT = Number(process.env.LOAD_CHECK_PORT ?? 8796);
const ORIGIN = `http://${HOST}:${PORT}`;
const UPDATES = 800; // PATCH cart, all on one entry
const CONCURRENCY = 32;
const ROUNDS = 40; // each: one fresh entry, a burst of order submits and updates on it
const SUBMITS_PER_ROUND = 6;
/**
 * Checked before each request starts, so one already in flight may still run past it, up to its
 * own 10-second timeout.
 */
const TIME_LIMIT_MS = 60_000;
const EMAIL = 'psr@example.com';
const SEED = 1; // a seed product on sale, 100 to 5000 per entry
const [MIN_QTY, MAX_QTY] = [100, 5000];

/**
 * Made anew for each run: the server gets it as DEMO_PASSWORD and the login below sends the same
 * value.
 */
const password = randomBytes(12).toString('base64url');
const uploadDir = mkdtempSync(path.join(tmpdir(), 'load-check-'));
// LOAD_CHECK_DB=file runs the shop on a database file, so the disk's syncs are part of the figures.
const onFile = process.env.LOAD_CHECK_DB === 'file';
/**
 * Counts from the script's start, so the server's start-up uses up part of the limit.
 */
const deadline = Date.now() + TIME_LIMIT_MS;
/**
 * Filled by every answered call and emptied once the setup is done, so the printed figures cover
 * the two checks alone.
 */
const latencies = [];
/**
 * Not emptied after the setup, so the counts by status also include the login, address and payment
 * calls.
 */
const statuses = new Map();
/**
 * Broken rules are gathered here and the run goes on; an exception is for a run that cannot
 * continue.
 */
const problems = [];

const server = startDemoServer(
  {
    HOST,
    PORT: String(PORT),
    DB_PATH: onFile ? path.join(uploadDir, 'shop.db') : ':memory:',
    WEB_ROOT: path.join(uploadDir, 'no-web-build'),
    UPLOAD_DIR: uploadDir,
    DEMO_PASSWORD: password,
    LOG: '',
  },
  ['ignore', 'ignore', 'inherit'],
);

function stopServer() {
  stopDemoServer(server);
  rmSync(uploadDir, { recursive: true, force: true });
}

/**
 * While this is empty, call() sends no bearer header; the login brings its own Basic one.
 */
let token = '';

/**
 * The caller's headers are spread last, so they win over the defaults. A timeout or a lost
 * connection throws and ends the run, while an answer of any status is returned for the caller to
 * judge.
 */
async function call(method, url, body, headers = {}) {
  if (Date.now() > deadline) throw new Error(`time limit of ${TIME_LIMIT_MS} ms reached`);
  const started = performance.now();
  const res = await fetch(`${ORIGIN}/api/${url}`, {
    method,
    headers: {
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(10_000),
  });
  const text = await res.text();
  // Taken after the body has been read, so the figure covers the whole answer and not just its
  // headers.
  latencies.push(performance.now() - started);
  statuses.set(res.status, (statuses.get(res.status) ?? 0) + 1);
  if (res.status >= 500) problems.push(`${method} ${url}: ${res.status} ${text.slice(0, 200)}`);
  let json;
  try {
    json = text === '' ? undefined : JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, json };
}

/** Runs the jobs with at most `limit` in flight. */
async function pool(jobs, limit) {
  const results = new Array(jobs.length);
  // Shared by all workers. No await stands between reading and raising it, so two workers can't
  // take the same job.
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const index = next;
      next += 1;
      results[index] = await jobs[index]();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, jobs.length) }, worker));
  return results;
}

/**
 * Any HTTP answer, even an error status, means the server is up. A failed connection is tried
 * again after 100 ms, up to 150 times, or about 15 seconds of pauses. It uses fetch directly, so
 * these tries stay out of the figures.
 */
async function waitForServer() {
  for (let i = 0; i < 150; i += 1) {
    try {
      await fetch(`${ORIGIN}/api/auth/identity`);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error(`server at ${ORIGIN} did not start`);
}

const rows = (json) => (Array.isArray(json) ? json : (json?.rows ?? json?.data ?? []));
/**
 * randomInt leaves out its upper bound, so the + 1 lets 5000 itself be drawn.
 */
const quantity = () => randomInt(MIN_QTY, MAX_QTY + 1);

async function entryFor(productId, qty) {
  const added = await call('POST', 'cart', { productId, quantity: qty });
  if (added.status !== 201) throw new Error(`POST cart answered ${added.status}`);
  return added.json.id;
}

async function cartQuantity(id) {
  const cart = await call('GET', 'cart');
  return rows(cart.json).find((entry) => entry.id === id)?.quantity;
}

/**
 * Sends many updates of one cart entry at once. Their order at the server is unknown, so the final
 * quantity may be any value sent, but no other: after 100 and 300, reading 300 or 100 passes and
 * 200 is a problem.
 */
async function checkUpdates() {
  const id = await entryFor(SEED, MIN_QTY);
  const sent = new Set();
  const acknowledged = [];
  const jobs = Array.from({ length: UPDATES }, () => async () => {
    const qty = quantity();
    // Noted before the request goes out, so a value counts as sent whatever its answer.
    sent.add(qty);
    const res = await call('PATCH', 'cart', { id, quantity: qty });
    if (res.status !== 200) problems.push(`PATCH cart answered ${res.status}`);
    else if (res.json?.quantity !== qty) problems.push(`PATCH cart of ${qty} answered ${res.json?.quantity}`);
    else acknowledged.push(qty);
  });
  const started = performance.now();
  await pool(jobs, CONCURRENCY);
  const elapsed = performance.now() - started;

  const final = await cartQuantity(id);
  if (!sent.has(final)) problems.push(`final quantity ${final} is none of the ${sent.size} sent`);
  // The order in which answers arrived here need not be the order of the writes, so this is only
  // printed, not compared with the final quantity.
  const last = acknowledged.at(-1);
  // One more write on its own must read back exactly: nothing is left pending or overwritten later.
  const marker = MIN_QTY + 1;
  await call('PATCH', 'cart', { id, quantity: marker });
  const after = await cartQuantity(id);
  if (after !== marker) problems.push(`a lone update to ${marker} reads back ${after}`);
  await call('DELETE', `cart/${id}`);
  return { elapsed, final, last, sentCount: sent.size };
}

/**
 * Throws without a numeric count, since the before-and-after difference would otherwise be NaN.
 */
async function orderCount() {
  const count = (await call('GET', 'order?page=1&state=all')).json?.count;
  if (typeof count !== 'number') throw new Error('the order list has no count');
  return count;
}

async function checkOrders(addressId, paymentId) {
  const ordersBefore = await orderCount();
  const perKey = new Map(); // key -> order ids answered
  let placed = 0;
  let refused = 0;
  const started = performance.now();
  for (let round = 0; round < ROUNDS; round += 1) {
    const id = await entryFor(SEED, quantity());
    const quote = await call('POST', 'shipping', { addressId, items: [id] });
    // Needs a courier with at least one cost, because the order body reads costs[0].
    const courier = quote.json?.couriers?.find((c) => c.costs?.length > 0);
    if (!courier) throw new Error(`no courier offered (shipping answered ${quote.status})`);
    const body = {
      items: [id],
      paymentId,
      courierId: courier.id,
      service: courier.costs[0].service,
      addressId,
      channelType: null,
      channelName: null,
    };
    // Two keys race for the same entry; the first is sent several times, as a retrying app would.
    const keys = [`load-${round}-a`, `load-${round}-a`, `load-${round}-a`, `load-${round}-b`];
    // Pads the four keys to six, giving five submits under the first key and one under the second.
    while (keys.length < SUBMITS_PER_ROUND) keys.push(`load-${round}-a`);
    const jobs = [
      ...keys.map((key) => async () => ({
        key,
        res: await call('POST', 'order', body, { 'idempotency-key': key }),
      })),
      // Quantity changes of the entry being ordered: before the order they land, after it 404.
      ...Array.from({ length: 4 }, () => async () => ({
        key: null,
        res: await call('PATCH', 'cart', { id, quantity: quantity() }),
      })),
    ];
    // Shuffled so that neither key nor the updates regularly start first; all ten requests of the
    // round are then in flight together.
    const results = await Promise.all(jobs.sort(() => Math.random() - 0.5).map((job) => job()));
    const roundOrders = new Set();
    for (const { key, res } of results) {
      if (key === null) {
        if (res.status !== 200 && res.status !== 404) problems.push(`PATCH during ordering: ${res.status}`);
        continue;
      }
      if (res.status === 201 || res.status === 200) {
        const ids = perKey.get(key) ?? new Set();
        ids.add(res.json.id);
        perKey.set(key, ids);
        roundOrders.add(res.json.id);
      } else if (res.status === 400 || res.status === 404) {
        refused += 1; // the entry was already ordered under the other key
      } else {
        problems.push(`POST order answered ${res.status}`);
      }
    }
    // Repeated answers with the same order id collapse in the set. Size 0 means no submit
    // succeeded, and 2 or more that the entry was ordered more than once.
    if (roundOrders.size !== 1)
      problems.push(`round ${round} placed ${roundOrders.size} orders for one entry`);
    placed += roundOrders.size;
  }
  const elapsed = performance.now() - started;
  for (const [key, ids] of perKey) {
    if (ids.size !== 1) problems.push(`key ${key} answered ${ids.size} different orders`);
  }
  // Compares the server's own count with the ids answered, which would reveal an order that no
  // answer mentioned.
  const listed = (await orderCount()) - ordersBefore;
  if (listed !== placed) problems.push(`the order list gained ${listed} orders, ${placed} were placed`);
  return { elapsed, placed, keys: perKey.size, refused };
}

/**
 * Nearest-rank percentile of an ascending list: with 200 values, 0.99 gives ceil(198) - 1 = index
 * 197, the 198th value.
 */
function p(sorted, fraction) {
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
}

try {
  await waitForServer();
  const login = await call('POST', 'auth/login', undefined, {
    authorization: `Basic ${Buffer.from(`${EMAIL}:${password}`).toString('base64')}`,
  });
  if (login.status !== 200) throw new Error(`login answered ${login.status}`);
  token = login.json.token;
  const address = await call('GET', 'address/main');
  const payments = rows((await call('GET', 'payment')).json);
  // A method without an isActive field counts as active; if all are inactive, the first is used.
  const payment = payments.find((m) => m.isActive !== false) ?? payments[0];
  if (!address.json?.id || !payment) throw new Error('no main address or payment method');

  const started = performance.now();
  latencies.length = 0;
  const updates = await checkUpdates();
  const orders = await checkOrders(address.json.id, payment.id);
  const total = performance.now() - started;

  // Sorts a copy with a numeric comparison, as the default sort would compare the numbers as text.
  const sorted = [...latencies].sort((a, b) => a - b);
  const ms = (n) => `${n.toFixed(1)} ms`;
  console.log(
    `Load check against ${ORIGIN} (${onFile ? 'shop on a database file' : 'in-memory shop'}), one customer`,
  );
  console.log(
    `  cart updates: ${UPDATES} PATCH with ${CONCURRENCY} in flight in ${ms(updates.elapsed)} ` +
      `(${((UPDATES / updates.elapsed) * 1000).toFixed(0)} req/s); ${updates.sentCount} distinct quantities; ` +
      `final ${updates.final}, last acknowledged ${updates.last}`,
  );
  console.log(
    `  orders: ${ROUNDS} rounds of ${SUBMITS_PER_ROUND} submits (keys repeated) and 4 updates on one entry ` +
      `in ${ms(orders.elapsed)}; ${orders.placed} orders placed under ${orders.keys} keys, ` +
      `${orders.refused} submits refused because the entry was already ordered`,
  );
  // A run in which every step completes makes 1287 requests here: 805 for the updates (800 in the
  // pool, 5 around it) and 482 for the orders (12 in each of 40 rounds, plus 2 counts).
  console.log(
    `  all ${sorted.length} requests in ${ms(total)}: ${((sorted.length / total) * 1000).toFixed(0)} req/s; ` +
      `latency p50 ${ms(p(sorted, 0.5))}, p99 ${ms(p(sorted, 0.99))}, max ${ms(sorted.at(-1))}`,
  );
  console.log(
    `  statuses: ${[...statuses]
      .sort(([a], [b]) => a - b)
      .map(([s, n]) => `${s}×${n}`)
      .join(', ')}`,
  );
  if (problems.length > 0) {
    console.log(`FAILED: ${problems.length} problem(s)`);
    for (const problem of problems.slice(0, 20)) console.log(`  - ${problem}`);
    // Sets the code instead of calling process.exit(), which would end the process before the
    // finally block stops the server.
    process.exitCode = 1;
  } else {
    console.log('OK: no 5xx, no lost update, one order per idempotency key and per cart entry');
  }
} catch (error) {
  console.error(`Load check could not run: ${error instanceof Error ? error.message : error}`);
  process.exitCode = 1;
} finally {
  // Needed on every path: the server runs detached in its own process group and could outlive this
  // script.
  stopServer();
}
