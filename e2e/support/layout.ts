import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext, type Page } from '@playwright/test';

import { findChromiumSync } from './chromium';

/** Chromium's minimum font size, as an older phone's "large text" setting leaves most texts. */
export const LARGE_TEXT_PX = 20;

export type Viewport = { width: number; height: number };

/**
 * A browser of its own with the minimum-font-size preference set (0: the default, no minimum).
 * The preference lives only in a profile, so the context is a persistent one in a throwaway folder.
 */
export async function openPhone(
  viewport: Viewport,
  minimumFontSize: number,
): Promise<{ context: BrowserContext; page: Page; close: () => Promise<void> }> {
  const profile = mkdtempSync(path.join(tmpdir(), 'layout-profile-'));
  mkdirSync(path.join(profile, 'Default'));
  writeFileSync(
    path.join(profile, 'Default', 'Preferences'),
    JSON.stringify({
      webkit: {
        webprefs: { minimum_font_size: minimumFontSize, minimum_logical_font_size: minimumFontSize },
      },
    }),
  );
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromiumSync(),
    headless: true,
    viewport,
    serviceWorkers: 'block',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

const PRICE = /Rp\s?\d/;

/**
 * Texts that are not whole on screen, as "text: reason". Checked: every text inside the
 * elements with these test ids (the bars), and every price anywhere on screen. A text is not
 * whole when it is cut (its content wider or taller than its box), when a word is split over
 * lines, or when its box leaves its bar, a clipping ancestor or the window.
 */
export async function cutTexts(page: Page, barTestIds: readonly string[]): Promise<string[]> {
  return page.evaluate(
    ({ bars, price }) => {
      const priceRe = new RegExp(price);
      const shown = (element: Element) => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        if (element.closest('[aria-hidden="true"]')) return false;
        const style = getComputedStyle(element);
        return style.visibility !== 'hidden' && style.display !== 'none';
      };
      const ownText = (element: Element) =>
        Array.from(element.childNodes)
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('')
          .trim();
      const leaves = new Map<Element, Element | null>();
      for (const id of bars) {
        for (const bar of Array.from(document.querySelectorAll(`[data-testid="${id}"]`))) {
          if (!shown(bar)) continue;
          for (const element of Array.from(bar.querySelectorAll('*'))) {
            if (ownText(element) && shown(element)) leaves.set(element, bar);
          }
        }
      }
      for (const element of Array.from(document.body.querySelectorAll('*'))) {
        if (!leaves.has(element) && priceRe.test(ownText(element)) && shown(element)) {
          leaves.set(element, null);
        }
      }
      const inside = (inner: DOMRect, outer: DOMRect) =>
        inner.left >= outer.left - 1 &&
        inner.right <= outer.right + 1 &&
        inner.top >= outer.top - 1 &&
        inner.bottom <= outer.bottom + 1;
      const found: string[] = [];
      for (const [element, bar] of leaves) {
        const text = ownText(element);
        const box = element.getBoundingClientRect();
        const html = element as HTMLElement;
        const reasons: string[] = [];
        if (html.scrollWidth > html.clientWidth + 1 || html.scrollHeight > html.clientHeight + 1) {
          reasons.push(
            `cut ${html.scrollWidth}×${html.scrollHeight} in ${html.clientWidth}×${html.clientHeight}`,
          );
        }
        for (const node of Array.from(element.childNodes)) {
          if (node.nodeType !== Node.TEXT_NODE) continue;
          const content = node.textContent ?? '';
          // A price is one word: "Rp" and its amount on one line.
          const words = content.matchAll(/Rp\s?[\d.,]+|\S+/g);
          for (const word of words) {
            const range = document.createRange();
            range.setStart(node, word.index);
            range.setEnd(node, word.index + word[0].length);
            const lines = new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top)));
            if (lines.size > 1) reasons.push(`"${word[0]}" split over ${lines.size} lines`);
          }
        }
        if (bar && !inside(box, bar.getBoundingClientRect())) reasons.push('outside its bar');
        // A scroller may hold a price scrolled out of view: along the axis it scrolls, it is not cut.
        let scrollsX = false;
        for (let up = element.parentElement; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const clip = up.getBoundingClientRect();
          scrollsX ||= /auto|scroll/.test(style.overflowX);
          const scrollsY = /auto|scroll/.test(style.overflowY);
          const withinX = scrollsX || (box.left >= clip.left - 1 && box.right <= clip.right + 1);
          const withinY = scrollsY || (box.top >= clip.top - 1 && box.bottom <= clip.bottom + 1);
          if (!withinX || !withinY) {
            reasons.push(`outside a clipping ${up.dataset.testid ?? up.tagName.toLowerCase()}`);
          }
          break;
        }
        if (!scrollsX) {
          for (let up = element.parentElement; up && !scrollsX; up = up.parentElement) {
            scrollsX = /auto|scroll/.test(getComputedStyle(up).overflowX);
          }
        }
        if (!scrollsX && (box.left < -1 || box.right > innerWidth + 1)) reasons.push('outside the window');
        if (reasons.length > 0) found.push(`${text.slice(0, 40)}: ${reasons.join(', ')}`);
      }
      return found;
    },
    { bars: barTestIds, price: PRICE.source },
  );
}

const boxText = (box: { x: number; y: number; width: number; height: number } | null) =>
  box
    ? `${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}×${Math.round(box.height)}`
    : 'none';

/** Where an element's box leaves another's (the password toggle its field), or '' when it does not. */
export async function boxOutside(page: Page, innerTestId: string, outerTestId: string): Promise<string> {
  const inner = await page.getByTestId(innerTestId).filter({ visible: true }).boundingBox();
  const outer = await page.getByTestId(outerTestId).filter({ visible: true }).boundingBox();
  const inside =
    inner &&
    outer &&
    inner.x >= outer.x - 1 &&
    inner.y >= outer.y - 1 &&
    inner.x + inner.width <= outer.x + outer.width + 1 &&
    inner.y + inner.height <= outer.y + outer.height + 1;
  return inside ? '' : `${innerTestId} (${boxText(inner)}) leaves ${outerTestId} (${boxText(outer)})`;
}
