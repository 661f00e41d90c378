import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { servesDemoPages } from '../config';
import type { Db } from '../db';
import { HttpError } from '../errors';

// Demo pages of the shop, outside the API: the mailbox that stands in for the customers'
// inboxes, and the desk where staff mark an account's documents verified.

export type MailKind = 'reset-password' | 'validate-email';

export interface Mail {
  id: number;
  to: string;
  kind: MailKind;
  /** The token of the mailed link; the database only knows its digest. */
  token: string;
  sentAt: Date;
}

// Kept in memory only, so the tokens of the links never reach the database in the clear.
const MAILBOX_SIZE = 200;
const mailboxes = new WeakMap<Db, { next: number; mails: Mail[] }>();

function mailboxOf(db: Db) {
  let box = mailboxes.get(db);
  if (!box) {
    box = { next: 1, mails: [] };
    mailboxes.set(db, box);
  }
  return box;
}

/** Puts a mail in the demo mailbox, where the server "sends" every mail. */
export function sendMail(db: Db, mail: Omit<Mail, 'id' | 'sentAt'>): void {
  const box = mailboxOf(db);
  box.mails.unshift({ ...mail, id: box.next, sentAt: new Date() });
  box.next += 1;
  box.mails.length = Math.min(box.mails.length, MAILBOX_SIZE);
}

/** The mails sent so far, newest first. */
export function mailsOf(db: Db): readonly Mail[] {
  return mailboxOf(db).mails;
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(value: unknown): string {
  return String(value).replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);
}

const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** This server's own origin as the page's visitor reached it. */
function originOf(request: FastifyRequest): string {
  const host = HOST.test(request.host)
    ? request.host
    : `${request.server.config.host}:${request.server.config.port}`;
  return `${request.protocol ?? 'http'}://${host}`;
}

const SUBJECTS: Record<MailKind, string> = {
  'reset-password': 'Atur ulang password',
  'validate-email': 'Validasi email',
};

const PAGE_STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; color: #1A2846; background: #f6f6f6; }
  header { background: #1A2846; color: #fff; padding: 16px 24px; }
  header a { color: #F9B633; }
  main { padding: 16px 24px; max-width: 760px; }
  article, form.account { background: #fff; border-radius: 6px; padding: 12px 16px; margin-bottom: 12px;
    box-shadow: 0 1px 3px rgba(0,0,0,.15); }
  h1 { font-size: 20px; margin: 0; } h2 { font-size: 16px; margin: 0 0 6px; }
  .meta { color: #777; font-size: 13px; } a.link { word-break: break-all; }
  button { background: #F9B633; border: 0; border-radius: 16px; padding: 8px 16px; font-weight: 600; cursor: pointer; }
`;

/** Links between the demo staff pages. */
export const DEMO_NAV =
  `<nav class="meta"><a href="/mailbox">Kotak surat</a> · <a href="/demo/accounts">Verifikasi akun</a>` +
  ` · <a href="/demo/orders">Meja pesanan</a> · <a href="/demo/reports">Laporan galat</a></nav>`;

export function page(reply: FastifyReply, title: string, body: string) {
  return (
    reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      // The links carry tokens: no referrer, no scripts, forms only to this server.
      .header('referrer-policy', 'no-referrer')
      .header(
        'content-security-policy',
        "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'",
      )
      .send(
        `<!doctype html><html lang="id"><head><meta charset="utf-8">` +
          `<meta name="viewport" content="width=device-width, initial-scale=1">` +
          `<title>${escapeHtml(title)}</title><style>${PAGE_STYLE}</style></head>` +
          `<body><header><h1>${escapeHtml(title)}</h1>${DEMO_NAV}</header>` +
          `<main>${body}</main></body></html>`,
      )
  );
}

function mailHtml(mail: Mail, origin: string): string {
  const link = `${origin}/${mail.kind}/${encodeURIComponent(mail.token)}`;
  const text =
    mail.kind === 'reset-password'
      ? 'Buka tautan ini untuk mengatur ulang password Anda (berlaku 1 jam):'
      : 'Buka tautan ini untuk memvalidasi alamat email Anda (berlaku 24 jam):';
  return (
    `<article data-kind="${escapeHtml(mail.kind)}" data-to="${escapeHtml(mail.to)}">` +
    `<h2>${escapeHtml(SUBJECTS[mail.kind])}</h2>` +
    `<p class="meta">Kepada ${escapeHtml(mail.to)} · ${escapeHtml(mail.sentAt.toISOString())}</p>` +
    `<p>${escapeHtml(text)}<br><a class="link" href="${escapeHtml(link)}">${escapeHtml(link)}</a></p>` +
    `</article>`
  );
}

interface PendingAccount {
  id: number;
  name: string;
  email: string;
  customer_type: string;
  email_verified: number;
  documents: number;
}

function accountHtml(account: PendingAccount): string {
  const email = account.email_verified === 1 ? 'email tervalidasi' : 'email belum divalidasi';
  return (
    `<form class="account" method="post" action="/demo/accounts/${account.id}/verify">` +
    `<h2>${escapeHtml(account.name)}</h2>` +
    `<p class="meta">${escapeHtml(account.email)} · ${escapeHtml(account.customer_type)} · ` +
    `${escapeHtml(email)} · ${account.documents} dokumen</p>` +
    `<button type="submit">Tandai dokumen terverifikasi</button></form>`
  );
}

/** A state-changing form post must come from this server's own pages. */
export function assertSameOrigin(request: FastifyRequest): void {
  // Browsers say where a request comes from; these pages send no referrer, so their own
  // posts carry `Origin: null` and only this header tells them apart.
  const site = request.headers['sec-fetch-site'];
  if (typeof site === 'string') {
    if (site !== 'same-origin' && site !== 'none') throw new HttpError(403);
    return;
  }
  const origin = originOf(request);
  const from = request.headers.origin ?? request.headers.referer;
  if (typeof from === 'string' && from !== origin && !from.startsWith(`${origin}/`)) throw new HttpError(403);
}

export async function demoPagesRoutes(app: FastifyInstance): Promise<void> {
  // The mailbox shows every mailed reset link: only on this machine unless a setting says so.
  if (!servesDemoPages(app.config)) return;
  // Plain HTML forms post url-encoded bodies; only these pages take them.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 1024 },
    (_request, body, done) => done(null, new URLSearchParams(String(body))),
  );

  app.get('/mailbox', async (request, reply) => {
    const origin = originOf(request);
    const mails = mailsOf(app.db);
    const body = mails.length
      ? mails.map((mail) => mailHtml(mail, origin)).join('')
      : '<p class="meta">Belum ada surat.</p>';
    return page(reply, 'Kotak surat demo', body);
  });

  app.get('/demo/accounts', async (_request, reply) => {
    const accounts = app.db
      .prepare(
        `SELECT u.id, u.name, u.email, u.customer_type, u.email_verified,
                (SELECT COUNT(*) FROM registration_documents d WHERE d.user_id = u.id) AS documents
         FROM users u WHERE u.documents_verified = 0 ORDER BY u.id DESC`,
      )
      .all() as PendingAccount[];
    const body = accounts.length
      ? accounts.map(accountHtml).join('')
      : '<p class="meta">Tidak ada akun yang menunggu verifikasi.</p>';
    return page(reply, 'Verifikasi dokumen akun', body);
  });

  app.post<{ Params: { id: string } }>('/demo/accounts/:id/verify', async (request, reply) => {
    assertSameOrigin(request);
    const id = Number(request.params.id);
    if (!Number.isSafeInteger(id) || id <= 0) throw new HttpError(404);
    const result = app.db.prepare('UPDATE users SET documents_verified = 1 WHERE id = ?').run(id);
    if (result.changes === 0) throw new HttpError(404);
    return reply.code(303).header('location', '/demo/accounts').send();
  });
}
