import type { Breadcrumb, Event } from '@sentry/core';

// What may leave the phone in a report: no credentials, no request or response bodies, nothing
// that names the customer but the id. Runs on every event and breadcrumb before it is sent.

export const FILTERED = '[Filtered]';

const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+/g;
// Phone numbers as customers type them: a local number (0812…) or an international one (+62 812…).
const PHONE = /(?<![\w.])(?:\+\d{1,3}[\s-]?|0)\d(?:[\s-]?\d){7,13}(?![\w.])/g;
const SCHEME_CREDENTIALS = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi;
// `password=…`, `"token": "…"`: a quoted value is taken whole, spaces and all.
const NAMED_SECRET =
  /\b(password|passwd|pwd|token|secret|authorization|api[_-]?key|sentry_key)(["']?\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s"'&,;}]+)/gi;
// Tokens the links carry in their path.
const LINK_TOKEN = /\/(reset-password|validate-email)\/[^/?#\s"']+/g;
// Long opaque strings: session tokens and link tokens that came some other way.
const OPAQUE = /(?<![A-Za-z0-9_-])[A-Za-z0-9_-]{32,}(?![A-Za-z0-9_-])/g;

/** Keys whose values never leave the phone, wherever they sit in a report. */
const SECRET_KEY =
  /pass(word|wd)?|pwd|token|secret|auth|cookie|e-?mail|phone|^body$|_body$|^data$|^request$|^response$|^headers$/i;

export function scrubText(text: string, secrets: readonly string[]): string {
  let out = text;
  // The live secrets first, exactly as they are, before a pattern could cut one in half.
  for (const secret of secrets) if (secret.length >= 4) out = out.split(secret).join(FILTERED);
  return out
    .replace(SCHEME_CREDENTIALS, `$1 ${FILTERED}`)
    .replace(NAMED_SECRET, (_all, key: string, sep: string, value: string) => {
      const quote = value[0] === '"' || value[0] === "'" ? value[0] : '';
      return `${key}${sep}${quote}${FILTERED}${quote}`;
    })
    .replace(LINK_TOKEN, `/$1/${FILTERED}`)
    .replace(EMAIL, FILTERED)
    .replace(PHONE, FILTERED)
    .replace(OPAQUE, FILTERED);
}

function scrubValue(value: unknown, secrets: readonly string[], depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value, secrets);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 6) return FILTERED;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, secrets, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (!SECRET_KEY.test(key)) out[key] = scrubValue(item, secrets, depth + 1);
  }
  return out;
}

function scrubRecord<T>(record: T | undefined, secrets: readonly string[]): T | undefined {
  return record === undefined ? undefined : (scrubValue(record, secrets) as T);
}

/** An event as it may be sent. */
export function scrubEvent<T extends Event>(event: T, secrets: readonly string[]): T {
  const text = (value: string | undefined) => (value === undefined ? undefined : scrubText(value, secrets));
  const out: T = { ...event };
  const id = event.user?.id;
  if (id !== undefined && id !== null && id !== '') out.user = { id };
  else delete out.user;
  if (event.request) {
    // The page's address only; headers, cookies, query and body stay behind.
    out.request = event.request.url ? { url: scrubText(event.request.url, secrets) } : {};
  }
  if (event.message !== undefined) out.message = text(event.message);
  if (event.logentry) out.logentry = { message: text(event.logentry.message) };
  if (event.transaction !== undefined) out.transaction = text(event.transaction);
  if (event.exception?.values) {
    out.exception = {
      values: event.exception.values.map((value) => ({ ...value, value: text(value.value) })),
    };
  }
  out.tags = scrubRecord(event.tags, secrets);
  out.extra = scrubRecord(event.extra, secrets);
  if (event.contexts) {
    const contexts = scrubRecord(event.contexts, secrets) ?? {};
    // The device's name is often its owner's.
    if (contexts.device) delete contexts.device.name;
    out.contexts = contexts;
  }
  if (event.breadcrumbs) {
    out.breadcrumbs = event.breadcrumbs
      .map((crumb) => scrubBreadcrumb(crumb, secrets))
      .filter((crumb): crumb is Breadcrumb => crumb !== null);
  }
  if (out.tags === undefined) delete out.tags;
  if (out.extra === undefined) delete out.extra;
  return out;
}

/** A breadcrumb as it may be kept: requests by method, address and status only. */
export function scrubBreadcrumb(crumb: Breadcrumb, secrets: readonly string[]): Breadcrumb | null {
  const out: Breadcrumb = { ...crumb };
  if (crumb.message !== undefined) out.message = scrubText(crumb.message, secrets);
  const data = crumb.data;
  if (!data) return out;
  const url = typeof data.url === 'string' ? scrubText(data.url, secrets) : undefined;
  if (crumb.type === 'http' || crumb.category === 'fetch' || crumb.category === 'xhr') {
    out.data = { method: data.method, url, status_code: data.status_code };
  } else if (crumb.category === 'navigation') {
    out.data = {
      from: typeof data.from === 'string' ? scrubText(data.from, secrets) : undefined,
      to: typeof data.to === 'string' ? scrubText(data.to, secrets) : undefined,
    };
  } else if (crumb.category === 'console') {
    // The message above says what was logged; the raw arguments may hold anything.
    out.data = { logger: data.logger };
  } else {
    out.data = scrubValue(data, secrets) as Record<string, unknown>;
  }
  return out;
}
