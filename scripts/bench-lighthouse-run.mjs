// Run by the bench under Node 22 (Lighthouse 13 needs it), from the tools folder it installs:
//   node bench-lighthouse-run.mjs TOOLS_DIR flow|page URL OUT_JSON CHROMIUM
// Writes the summary of one Lighthouse user flow to OUT_JSON: the first page, and with `flow`
// the shopper's journey after it.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const [tools, mode, url, out, chromium] = process.argv.slice(2);
const load = (rel) => import(pathToFileURL(path.join(tools, 'node_modules', rel)).href);
const lighthouse = await load('lighthouse/core/index.js');
const puppeteer = (await load('puppeteer-core/lib/puppeteer/puppeteer-core.js')).default;

const TIMEOUT = 90_000;
const EMAIL = 'psr@example.com';
const PASSWORD = process.env.DEMO_PASSWORD || 'benih123';

// What the bench prints of one step: scores, the main timings and the long tasks by script.
function summary(lhr) {
  const audit = (id) => lhr.audits[id];
  const value = (id) => audit(id)?.numericValue ?? null;
  const scores = Object.fromEntries(
    Object.entries(lhr.categories).map(([id, c]) => [
      id,
      c.score === null ? null : Math.round(c.score * 100),
    ]),
  );
  const tasks = (audit('long-tasks')?.details?.items ?? []).map((t) => ({
    url: t.url,
    start: Math.round(t.startTime ?? 0),
    ms: Math.round(t.duration),
  }));
  const scripts = (audit('bootup-time')?.details?.items ?? []).map((s) => ({
    url: s.url,
    scripting: Math.round(s.scripting ?? 0),
    total: Math.round(s.total ?? 0),
  }));
  return {
    mode: lhr.gatherMode,
    scores,
    tbt: value('total-blocking-time'),
    lcp: value('largest-contentful-paint'),
    fcp: value('first-contentful-paint'),
    tti: value('interactive'),
    inp: value('interaction-to-next-paint') ?? value('experimental-interaction-to-next-paint'),
    tasks,
    scripts,
  };
}

// An Indonesian phone, as the journeys and the other bench sections are: the app's first start
// follows the device's language, and the flow presses Indonesian labels.
async function launch() {
  return puppeteer.launch({
    executablePath: chromium,
    headless: true,
    args: [
      // Chromium refuses to start as root without it; anyone else keeps the sandbox.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-quic',
      '--lang=id-ID',
    ],
    defaultViewport: null,
  });
}

const testId = (id) => `[data-testid="${id}"]`;

// Screens a stack keeps behind the current one stay in the page: the first match that is shown
// (and, for a control that starts busy, takes presses), optionally with exactly this text.
async function shown(page, selector, text) {
  const handle = await page.waitForFunction(
    (sel, labels) =>
      [...document.querySelectorAll(sel)].find((el) => {
        const box = el.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          el.getAttribute('aria-disabled') !== 'true' &&
          (labels === null || labels.includes(el.textContent.trim()))
        );
      }),
    { timeout: TIMEOUT, polling: 'raf' },
    selector,
    text === undefined ? null : [text].flat(),
  );
  return handle.asElement();
}

const press = async (page, selector, text) => (await shown(page, selector, text)).click();

// The shopper's way: the splash's button, Welcome's "Masuk", the login form, a product into the
// cart (which opens the cart), back home, then an order from the account's list.
async function shopperJourney(page) {
  await press(page, testId('splash-skip'));
  // Welcome's sign-in button, in whichever language the browser's start chose.
  await press(page, '[role="button"]', ['Masuk', 'Login']);
  await (await shown(page, testId('input-email'))).type(EMAIL);
  await (await shown(page, testId('input-password'))).type(PASSWORD);
  await press(page, testId('login-submit'));
  await press(page, '[data-testid^="product-list-"] [data-testid="product-card-1"]');
  await shown(page, testId('product-name'));
  await press(page, testId('order-button'));
  await shown(page, '[data-testid^="cart-row-"]');
  await press(page, testId('back-button'));
  await shown(page, testId('product-name'));
  await press(page, testId('back-button'));
  await press(page, testId('tab-account'));
  await press(page, testId('account-orders'));
  await press(page, '[data-testid^="order-row-"]');
  await shown(page, testId('order-number'));
}

async function runFlow(withJourney) {
  const browser = await launch();
  try {
    const page = await browser.newPage();
    const flow = await lighthouse.startFlow(page, { name: withJourney ? 'shopper' : 'blank' });
    await flow.navigate(url, { name: 'first page' });
    if (withJourney) {
      await flow.startTimespan({
        name: 'sign in, product, cart, order',
        flags: { throttlingMethod: 'devtools' },
      });
      await shopperJourney(page);
      await flow.endTimespan();
    }
    const flowResult = await flow.createFlowResult();
    const { steps } = flowResult;
    // BENCH_LH_KEEP=<folder> keeps each flow's full report there, to read what a figure came from.
    if (process.env.BENCH_LH_KEEP) {
      mkdirSync(process.env.BENCH_LH_KEEP, { recursive: true });
      const name = `${withJourney ? 'app' : 'blank'}-${Date.now()}.json`;
      writeFileSync(path.join(process.env.BENCH_LH_KEEP, name), JSON.stringify(flowResult));
    }
    return { steps: steps.map((s) => ({ name: s.name, ...summary(s.lhr) })) };
  } finally {
    await browser.close();
  }
}

const result = await runFlow(mode === 'flow');
writeFileSync(out, JSON.stringify(result));
