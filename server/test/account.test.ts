/*
 * Drives the account routes of one app through `app.inject`: multipart registration, e-mail
 * validation, the demo desk, password reset, the mailbox page and the upload limits.
 * `registration` builds the parts of a form, `multipart` encodes them and `register` posts the
 * result, after which tests look at the answer, the database rows, the stored files or the mails.
 * The app, its database and its upload folder are shared and not reset between tests, so file
 * counts are compared with a count taken beforehand and a changed password stays changed. The last
 * suite starts a second app with its own folder and tiny limits.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { DEFAULT_DOCUMENT_LIMIT_MB } from '../src/config';
import { mailsOf } from '../src/routes/demoPages';
import { tokenDigest } from '../src/tokens';
import { MB, sniffDocumentType } from '../src/uploads';
import { TEST_PASSWORD, basic, tempDir, testApp } from './helpers';

/**
 * The samples carry just the leading bytes that `sniffDocumentType` looks at, followed by filler;
 * none is a complete picture. This one is 4 + 64 = 68 bytes long, which is the smallest size the
 * `jpeg` helper further down can build.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 1)]);
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(64, 2),
]);
const PDF = Buffer.from('%PDF-1.4\n1 0 obj\n<<>>\nendobj\n');
/**
 * Four length bytes, then `ftyp`, then the brand at offset 8. The brand decides: the same frame
 * with `mif1` counts as HEIF and with `mp42` as no document.
 */
const HEIC = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypheic'), Buffer.alloc(64, 3)]);
/**
 * The size field after `RIFF` is little-endian and counts what follows it: the buffer is 4 + 4 + 8
 * + 56 = 72 bytes, less the first 8 gives 64. `WEBP` at offset 8 is what sets it apart from a WAVE
 * file, which starts with `RIFF` too.
 */
const WEBP = Buffer.concat([
  Buffer.from('RIFF'),
  Buffer.from([64, 0, 0, 0]),
  Buffer.from('WEBPVP8 '),
  Buffer.alloc(56),
]);

/**
 * Field name to content: a string becomes a text field, an object becomes a file with its name and
 * the type the sender claims.
 */
type Parts = Record<string, string | { name: string; data: Buffer; type?: string }>;

/** A multipart body exactly as the platform's own FormData writes it. */
async function multipart(parts: Parts): Promise<{ payload: Buffer; headers: Record<string, string> }> {
  // Going through FormData keeps the delimiters and headers right without writing them by hand;
  // the broken bodies below are written by hand for the opposite reason.
  const form = new FormData();
  for (const [field, value] of Object.entries(parts)) {
    if (typeof value === 'string') form.append(field, value);
    else form.append(field, new Blob([value.data], { type: value.type ?? '*/*' }), value.name);
  }
  // Nothing is sent to this address. The Request is there to encode the form, and it picks a
  // boundary of its own that appears in its content-type header, so payload and header must come
  // from the same Request.
  const request = new Request('http://shop.test/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
  };
}

/**
 * The files each customer type needs for a registration to pass. The field name
 * `documents[ktpUri]` comes back as slot `ktpUri` in the database and as path `documents.ktpUri`
 * in an error.
 */
const DOCUMENTS: Record<string, Parts> = {
  psr: {
    'documents[ktpUri]': { name: 'ktp.jpg', data: JPEG },
    'documents[npwpUri]': { name: 'tanah.pdf', data: PDF },
  },
  corporate: { 'documents[sp2bksUri]': { name: 'shm.png', data: PNG } },
  private: {
    'documents[ktpUri]': { name: 'ktp.jpg', data: JPEG },
    'documents[landCertificateUri]': { name: 'surat.pdf', data: PDF },
  },
};

/**
 * Counts across the whole file, because two accounts may share neither an e-mail address nor a
 * phone number.
 */
let phoneCounter = 0;
/**
 * A form that passes as it stands. The overrides are spread last, so they replace a default field
 * or document of the same name, or add a further one.
 */
function registration(customerType: string, overrides: Parts = {}): Parts {
  // Raised before use, so the first form gets phone 0812 + 10000001 = `081210000001`. Starting
  // from 10000000 keeps the number at twelve digits without padding.
  phoneCounter += 1;
  return {
    name: 'Budi Baru',
    email: `baru-${customerType}-${phoneCounter}@example.com`,
    password: 'rahasia1',
    phone: `0812${String(10000000 + phoneCounter)}`,
    customerType,
    ...DOCUMENTS[customerType],
    ...overrides,
  };
}

let app: FastifyInstance;
/**
 * Made while the file loads, so the path exists by the time `before` hands it to the app.
 */
const uploads = tempDir('shop-uploads-');

before(async () => {
  app = await testApp({ uploadDir: uploads.dir });
});
// The app closes first, so it no longer works with the folder when that is removed.
after(async () => {
  await app.close();
  uploads.remove();
});

/**
 * Returns the answer unchecked, since many callers expect a refusal.
 */
async function register(parts: Parts) {
  const { payload, headers } = await multipart(parts);
  return app.inject({ method: 'POST', url: '/api/auth/register', payload, headers });
}
/**
 * Adds the `/api` prefix, so callers name the route alone. The cast lets a test send a payload of
 * any shape.
 */
const post = (url: string, payload: unknown) =>
  app.inject({ method: 'POST', url: `/api${url}`, payload: payload as object });
/**
 * The credentials travel in a Basic authorization header; there is no request body.
 */
const login = (email: string, password: string) =>
  app.inject({ method: 'POST', url: '/api/auth/login', headers: { authorization: basic(email, password) } });
/**
 * Regular files directly in the folder; a subfolder and what lies in it do not count.
 */
const storedFiles = () =>
  readdirSync(uploads.dir, { withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => e.name);

/**
 * Takes the first match, so it relies on `mailsOf` giving the newest mail first. The test in which
 * a newer link replaces the older one would get the same token twice otherwise.
 */
function lastMail(to: string, kind: string) {
  const mail = mailsOf(app.db).find((m) => m.to === to && m.kind === kind);
  // Fails with a readable message when no mail matches, and narrows the type so callers can read
  // `token` directly.
  assert.ok(mail, `a ${kind} mail to ${to}`);
  return mail;
}

/**
 * Posts a body exactly as given, with whatever content type the caller states, for bodies FormData
 * would never produce.
 */
const rawRegister = (payload: string | Buffer, contentType: string) =>
  app.inject({
    method: 'POST',
    url: '/api/auth/register',
    payload,
    headers: { 'content-type': contentType },
  });

describe('multipart bodies', () => {
  // Label, boundary for the header, raw body. An empty boundary stands for a header that names
  // none.
  const broken: [string, string, string][] = [
    ['no closing delimiter', 'xyz', '--xyz\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue'],
    [
      'a part that is not form-data',
      'xyz',
      '--xyz\r\nContent-Disposition: attachment; name="a"\r\n\r\nv\r\n--xyz--',
    ],
    ['a part without a name', 'xyz', '--xyz\r\nContent-Disposition: form-data\r\n\r\nv\r\n--xyz--'],
    ['a header line without colon', 'xyz', '--xyz\r\nnonsense\r\n\r\nv\r\n--xyz--'],
    [
      'a field given twice',
      'xyz',
      `--xyz\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--xyz\r\nContent-Disposition: form-data; name="a"\r\n\r\n2\r\n--xyz--`,
    ],
    ['an unterminated quote', 'xyz', '--xyz\r\nContent-Disposition: form-data; name="a\r\n\r\nv\r\n--xyz--'],
    ['a missing boundary', '', '--xyz\r\nContent-Disposition: form-data; name="a"\r\n\r\nv\r\n--xyz--'],
    [
      'a boundary the body does not use',
      'abc',
      '--xyz\r\nContent-Disposition: form-data; name="a"\r\n\r\nv\r\n--xyz--',
    ],
    [
      'a field past the text limit',
      'xyz',
      `--xyz\r\nContent-Disposition: form-data; name="name"\r\n\r\n${'a'.repeat(9000)}\r\n--xyz--`,
    ],
    [
      'a field named after a prototype member',
      'xyz',
      '--xyz\r\nContent-Disposition: form-data; name="__proto__"\r\n\r\n{}\r\n--xyz--',
    ],
  ];
  // One test for each row, so a failure names the malformed body that caused it.
  for (const [name, boundary, text] of broken) {
    it(`refuses ${name} with a 400 body and keeps no file`, async () => {
      // Earlier tests may have left files in the shared folder, so the check is that the count
      // does not grow. The name hides the imported `before` hook inside this test.
      const before = storedFiles().length;
      const type = boundary === '' ? 'multipart/form-data' : `multipart/form-data; boundary=${boundary}`;
      const res = await rawRegister(text, type);
      assert.equal(res.statusCode, 400, res.body);
      // The JSON body repeats the status, which shows the refusal came as a regular error answer.
      assert.equal(res.json().code, 400);
      assert.equal(storedFiles().length, before);
    });
  }

  // Covers each accepted type and its near misses: a known container with a foreign brand or
  // format, a picture type that is not accepted, and an empty buffer, which must give undefined
  // rather than throw.
  it('tells documents by their first bytes', () => {
    const cases: [Buffer, string | undefined][] = [
      [JPEG, 'image/jpeg'],
      [PNG, 'image/png'],
      [PDF, 'application/pdf'],
      [HEIC, 'image/heic'],
      [Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmif1'), Buffer.alloc(8)]), 'image/heif'],
      [WEBP, 'image/webp'],
      [Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42'), Buffer.alloc(8)]), undefined],
      [Buffer.from('RIFF\0\0\0\0WAVEfmt '), undefined],
      [Buffer.from('GIF89a'), undefined],
      [Buffer.alloc(0), undefined],
    ];
    // latin1 maps each byte to one character, so the failure message can show any sample, binary
    // ones included.
    for (const [data, type] of cases) assert.equal(sniffDocumentType(data), type, data.toString('latin1'));
  });
});

describe('check-email', () => {
  it('accepts a new address and refuses a registered one in any case', async () => {
    assert.equal((await post('/auth/check-email', { email: 'siapa@example.com' })).statusCode, 200);
    // The account is stored in lower case, as the mails further down show, so the comparison must
    // ignore case. A taken address is a 409, unlike the 400 for a malformed one.
    const taken = await post('/auth/check-email', { email: 'PSR@example.com' });
    assert.equal(taken.statusCode, 409);
    assert.deepEqual(taken.json(), { code: 409, message: 'Email sudah terdaftar' });
  });

  it('refuses a malformed or missing address with an item on email', async () => {
    // A missing field is reported on the same path as a malformed one, so a form can show both
    // beside the same input.
    for (const payload of [{ email: 'no-at-sign' }, {}]) {
      const res = await post('/auth/check-email', payload);
      assert.equal(res.statusCode, 400);
      assert.equal(res.json().details.body[0].path, 'email');
    }
  });
});

describe('register', () => {
  // Looks at what earlier tests left in the folder: a stored name is 36 characters of hex digits
  // and dashes plus a known extension, with nothing of the sender's file name in it.
  beforeEach(() => {
    for (const name of storedFiles())
      assert.ok(/^[0-9a-f-]{36}\.(jpg|png|heic|heif|webp|pdf)$/.test(name), name);
  });

  for (const customerType of ['psr', 'corporate', 'private']) {
    it(`registers a ${customerType} customer who then waits for verification`, async () => {
      // `documents[ktp]` is a text part under the documents prefix, not a file. It must end up in
      // `users.ktp_number` and add no document row.
      const parts = registration(customerType, { 'documents[ktp]': '3171234567890001' });
      const before = storedFiles().length;
      const res = await register(parts);
      assert.equal(res.statusCode, 201, res.body);
      const { id } = res.json();

      const documents = app.db
        .prepare(
          'SELECT slot, stored_name, original_name, content_type FROM registration_documents WHERE user_id = ?',
        )
        .all(id) as { slot: string; stored_name: string; original_name: string; content_type: string }[];
      // Two rows for psr and private, one for corporate: as many as there were files in the form.
      assert.equal(documents.length, Object.keys(DOCUMENTS[customerType]).length);
      for (const document of documents) {
        assert.notEqual(document.stored_name, document.original_name);
        const stored = readFileSync(path.join(uploads.dir, document.stored_name));
        // Reads the file back from disk, so this fails if the wrong bytes were stored under the
        // name or the row holds a type the bytes do not bear out.
        assert.equal(sniffDocumentType(stored), document.content_type);
      }
      // One new file per row, so no temporary or orphaned copy stays behind.
      assert.equal(storedFiles().length, before + documents.length);
      const row = app.db.prepare('SELECT ktp_number FROM users WHERE id = ?').get(id) as {
        ktp_number: string;
      };
      assert.equal(row.ktp_number, '3171234567890001');

      const email = String(parts.email);
      // The password is right; the login is held back because the address is not validated yet.
      // The message tells this state from the later one, in which staff still have to verify the
      // account.
      assert.equal((await login(email, 'rahasia1')).statusCode, 403);
      assert.equal((await login(email, 'rahasia1')).json().message, 'Email Unverified');
    });
  }

  it('stores the files of other types\u2019 slots that came along', async () => {
    // The psr documents are added to corporate's own, so 1 + 2 = 3 rows are expected: a slot the
    // chosen type does not need is kept, not dropped or refused.
    const res = await register(registration('corporate', DOCUMENTS.psr));
    assert.equal(res.statusCode, 201, res.body);
    const { count } = app.db
      .prepare('SELECT COUNT(*) AS count FROM registration_documents WHERE user_id = ?')
      .get(res.json().id) as { count: number };
    assert.equal(count, 3);
  });

  it('puts a registered e-mail and a bad phone in items on email and phone', async () => {
    // Two independent problems in one form: an address that is taken once case is ignored, and a
    // phone with letters. Both must be reported together, in the order email, phone.
    const res = await register(registration('psr', { email: 'Psr@Example.com', phone: '12ab' }));
    assert.equal(res.statusCode, 400);
    const items = res.json().details.body as { path: string; message: string }[];
    assert.deepEqual(
      items.map((item) => item.path),
      ['email', 'phone'],
    );
    assert.equal(items[0].message, 'Email sudah terdaftar');
  });

  it('refuses a phone number another account uses, written differently', async () => {
    // The number belongs to an existing account but is written with dashes here, so this passes
    // only if numbers are compared in a common form.
    const res = await register(registration('corporate', { phone: '0812-3456-7890' }));
    assert.deepEqual(res.json().details.body, [{ message: 'Nomor telepon sudah terdaftar', path: 'phone' }]);
  });

  it('checks documents by content and size, not by the name or type the sender gives, and stores nothing then', async () => {
    const before = storedFiles().length;
    // The first file has the right name and type but plain text inside. The second starts as a
    // true PDF and is 29 bytes, the length of the `PDF` sample, over the limit, so size alone can
    // be held against it.
    const res = await register(
      registration('psr', {
        'documents[ktpUri]': {
          name: 'ktp.jpg',
          data: Buffer.from('not really a picture'),
          type: 'image/jpeg',
        },
        'documents[npwpUri]': {
          name: 'big.pdf',
          data: Buffer.concat([PDF, Buffer.alloc(DEFAULT_DOCUMENT_LIMIT_MB * MB)]),
        },
      }),
    );
    assert.equal(res.statusCode, 400);
    // One answer names both documents; the check does not stop at the first bad file.
    assert.deepEqual(
      res.json().details.body.map((item: { path: string }) => item.path),
      ['documents.ktpUri', 'documents.npwpUri'],
    );
    assert.equal(storedFiles().length, before);
  });

  it('stores HEIC and WebP photos too, under the type their bytes tell, whatever the sender claims', async () => {
    // Both claimed types are wrong, and the second file name is too. The type and the stored
    // extension must follow the bytes, so `npwp.pdf` with WebP content is stored as `.webp`.
    const res = await register(
      registration('psr', {
        'documents[ktpUri]': { name: 'IMG_0001.HEIC', data: HEIC, type: 'application/octet-stream' },
        'documents[npwpUri]': { name: 'npwp.pdf', data: WEBP, type: 'application/pdf' },
      }),
    );
    assert.equal(res.statusCode, 201, res.body);
    const rows = app.db
      .prepare(
        'SELECT slot, stored_name, content_type FROM registration_documents WHERE user_id = ? ORDER BY slot',
      )
      .all(res.json().id) as { slot: string; stored_name: string; content_type: string }[];
    // The query sorts by slot, which puts `ktpUri` before `npwpUri` and makes the order here
    // fixed.
    assert.deepEqual(
      rows.map((row) => [row.slot, row.content_type, path.extname(row.stored_name)]),
      [
        ['ktpUri', 'image/heic', '.heic'],
        ['npwpUri', 'image/webp', '.webp'],
      ],
    );
  });

  it('names each missing field and document of the chosen type', async () => {
    // The `ktpUri` document is present and must not be named; the other private document and the
    // four text fields are missing.
    const res = await register({
      customerType: 'private',
      'documents[ktpUri]': { name: 'ktp.jpg', data: JPEG },
    });
    assert.deepEqual(
      res.json().details.body.map((item: { path: string }) => item.path),
      ['name', 'email', 'phone', 'password', 'documents.landCertificateUri'],
    );
    // The psr documents are still in the form. With an unknown type there is no list to check them
    // against, so the type is the single item.
    const unknown = await register(registration('psr', { customerType: 'reseller' }));
    assert.deepEqual(
      unknown.json().details.body.map((item: { path: string }) => item.path),
      ['customerType'],
    );
  });

  it('refuses a body that is not multipart, or broken', async () => {
    // JSON is the wrong kind of body, hence 415; a multipart body that breaks off is the right
    // kind but unreadable, hence 400.
    assert.equal((await post('/auth/register', { name: 'x' })).statusCode, 415);
    const res = await app.inject({
      method: 'POST',
      url: '/api/auth/register',
      payload: '--x\r\nbroken',
      headers: { 'content-type': 'multipart/form-data; boundary=x' },
    });
    assert.equal(res.statusCode, 400);
  });
});

describe('e-mail validation and verification', () => {
  it('the mailed token validates the address once; staff then verify the documents and the login opens', async () => {
    const parts = registration('private');
    const email = String(parts.email);
    // The login stays shut through two steps: the customer proves the address with the mailed
    // token, then staff verify the documents.
    const { id } = (await register(parts)).json();
    const { token } = lastMail(email, 'validate-email');
    // Only the digest is stored.
    const count = app.db.prepare('SELECT COUNT(*) AS n FROM account_tokens WHERE token_hash = ?');
    // Looking up the mailed token itself finds no row and looking up its digest finds one, so the
    // table alone does not yield a usable link.
    assert.deepEqual(count.get(token), { n: 0 });
    assert.deepEqual(count.get(tokenDigest(token)), { n: 1 });

    const validated = await post('/auth/validate-email-token', { token });
    assert.equal(validated.statusCode, 200);
    assert.equal(validated.json().id, id);
    // The first use spent the token.
    assert.equal((await post('/auth/validate-email-token', { token })).statusCode, 400);
    // Still refused, but no longer with `Email Unverified`: the address is settled and the staff
    // step is what remains.
    assert.equal((await login(email, 'rahasia1')).json().message, 'Forbidden');

    const desk = await app.inject({ method: 'GET', url: '/demo/accounts' });
    // The desk page must offer the verify form for this very account.
    assert.match(desk.body, new RegExp(`/demo/accounts/${id}/verify`));
    // Host and origin name the same site, which is what lets the post through; the next test
    // covers the other combinations.
    const verify = await app.inject({
      method: 'POST',
      url: `/demo/accounts/${id}/verify`,
      headers: { host: 'shop.test', origin: 'http://shop.test' },
    });
    // 303 sends the browser on with a GET, so reloading the page does not repeat the post.
    assert.equal(verify.statusCode, 303);
    assert.equal((await login(email, 'rahasia1')).statusCode, 200);
  });

  it('refuses a verification posted from another site', async () => {
    // A foreign origin is refused outright. An origin of `null` says nothing about the sender, so
    // there `sec-fetch-site` decides.
    for (const headers of [
      { host: 'shop.test', origin: 'http://evil.test' },
      { host: 'shop.test', origin: 'null', 'sec-fetch-site': 'cross-site' },
    ]) {
      const res = await app.inject({ method: 'POST', url: '/demo/accounts/4/verify', headers });
      assert.equal(res.statusCode, 403);
    }
    // The desk's own form: no referrer, so the browser says `Origin: null` and same-origin.
    const own = await app.inject({
      method: 'POST',
      url: '/demo/accounts/4/verify',
      headers: { host: 'shop.test', origin: 'null', 'sec-fetch-site': 'same-origin' },
    });
    // Same account and same `null` origin as the refused post above; the one difference is
    // `same-origin`.
    assert.equal(own.statusCode, 303);
  });

  it('refuses unknown, empty and oversized tokens alike', async () => {
    // An unknown, an empty and a 300-character token get the same status and message, so the
    // answer does not tell which it was.
    for (const token of ['nope', '', 'x'.repeat(300)]) {
      const res = await post('/auth/validate-email-token', { token });
      assert.equal(res.statusCode, 400);
      assert.equal(res.json().message, 'Token tidak valid atau sudah kedaluwarsa');
    }
  });
});

describe('password reset', () => {
  const email = 'private@example.com';

  it('an unknown address is told so', async () => {
    const res = await post('/auth/forgot-password', { email: 'siapa@example.com' });
    assert.equal(res.statusCode, 404);
    assert.equal(res.json().message, 'Email tidak terdaftar');
  });

  it('mails a link whose token names the account, sets the new password once and ends old sessions', async () => {
    // Opened before the reset, so the test can show at the end that the reset closed it.
    const session = (await login(email, TEST_PASSWORD)).json().token as string;
    // Written in another case, yet the mail goes to the address as stored, which is the one
    // `lastMail` is asked for.
    assert.equal((await post('/auth/forgot-password', { email: 'PRIVATE@example.com' })).statusCode, 200);
    const { token } = lastMail(email, 'reset-password');
    // 43 base64url characters is what 32 bytes come to without padding: 256 bits at 6 bits a
    // character, rounded up. The alphabet needs no escaping in a link.
    assert.match(token, /^[A-Za-z0-9_-]{43}$/);

    // Checking a token does not spend it; the same one sets the password below.
    const checked = await post('/auth/validate-reset-password-token', { resetPassToken: token });
    assert.equal(checked.statusCode, 200);
    const { id } = checked.json();

    const patch = (target: number, body: object) =>
      app.inject({ method: 'PATCH', url: `/api/auth/reset-password/${target}`, payload: body });
    // The token is good but belongs to another account than the one in the URL. This and the next
    // two refusals must leave it usable, since the change after them still has to succeed.
    const wrongAccount = await patch(id + 1, {
      resetPassToken: token,
      password: 'baru1234',
      confirmPassword: 'baru1234',
    });
    assert.equal(wrongAccount.statusCode, 400);
    const mismatch = await patch(id, {
      resetPassToken: token,
      password: 'baru1234',
      confirmPassword: 'lain1234',
    });
    assert.equal(mismatch.json().details.body[0].path, 'confirmPassword');
    const tooShort = await patch(id, { resetPassToken: token, password: 'abc', confirmPassword: 'abc' });
    assert.equal(tooShort.json().details.body[0].path, 'password');

    const done = await patch(id, {
      resetPassToken: token,
      password: 'baru1234',
      confirmPassword: 'baru1234',
    });
    assert.equal(done.statusCode, 200);
    assert.equal((await login(email, 'baru1234')).statusCode, 200);
    // The old password must stop working as well as the new one start. The account keeps
    // `baru1234` from here on, which matters to any later test that logs in with it.
    assert.equal((await login(email, TEST_PASSWORD)).statusCode, 401);
    const identity = await app.inject({
      method: 'GET',
      url: '/api/auth/identity',
      headers: { authorization: `Bearer ${session}` },
    });
    // The session was valid until the reset; a password change must shut out whoever was signed in
    // before.
    assert.equal(identity.statusCode, 401);

    // A valid new password, so the spent token is the sole reason for the refusal.
    const again = await patch(id, {
      resetPassToken: token,
      password: 'lagi1234',
      confirmPassword: 'lagi1234',
    });
    assert.equal(again.statusCode, 400);
    assert.equal(
      (await post('/auth/validate-reset-password-token', { resetPassToken: token })).statusCode,
      400,
    );
  });

  it('a newer link replaces the older, and an expired token is refused', async () => {
    await post('/auth/forgot-password', { email: 'corporate@example.com' });
    const first = lastMail('corporate@example.com', 'reset-password').token;
    await post('/auth/forgot-password', { email: 'corporate@example.com' });
    const second = lastMail('corporate@example.com', 'reset-password').token;
    // Asking again cancels the earlier link at once, though it has neither been used nor run out.
    assert.equal(
      (await post('/auth/validate-reset-password-token', { resetPassToken: first })).statusCode,
      400,
    );
    assert.equal(
      (await post('/auth/validate-reset-password-token', { resetPassToken: second })).statusCode,
      200,
    );

    // Moves the expiry one millisecond into the past instead of waiting. `expires_at` is in
    // milliseconds, like `Date.now()`. The same token passed the check just before, so time is the
    // one thing that changed.
    app.db
      .prepare("UPDATE account_tokens SET expires_at = ? WHERE purpose = 'reset-password'")
      .run(Date.now() - 1);
    assert.equal(
      (await post('/auth/validate-reset-password-token', { resetPassToken: second })).statusCode,
      400,
    );
  });
});

describe('mailbox page', () => {
  it('lists the mails with links to the web app on the host it was reached at, all text escaped', async () => {
    await post('/auth/forgot-password', { email: 'psr@example.com' });
    const { token } = lastMail('psr@example.com', 'reset-password');
    // The host given here must come back in the links, so the mails work from whatever address the
    // server was reached at.
    const res = await app.inject({ method: 'GET', url: '/mailbox', headers: { host: '127.0.0.1:8850' } });
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /^text\/html/);
    // The links on this page hold live tokens, and this header keeps the browser from sending a
    // referrer when one is followed.
    assert.equal(res.headers['referrer-policy'], 'no-referrer');
    assert.ok(res.body.includes(`href="http://127.0.0.1:8850/reset-password/${token}"`));
    // This test registers nobody, so the validation link has to come from a mail that is already
    // in the database.
    assert.ok(/href="http:\/\/127\.0\.0\.1:8850\/validate-email\/[A-Za-z0-9_-]{43}"/.test(res.body));
  });

  it('escapes what customers typed and ignores a forged host', async () => {
    await register(registration('corporate', { name: '<script>alert(1)</script>' }));
    const desk = await app.inject({ method: 'GET', url: '/demo/accounts' });
    assert.ok(desk.body.includes('&lt;script&gt;alert(1)&lt;/script&gt;'));
    // Looks for the tag in the whole page, so the desk page must do without any plain script tag
    // of its own.
    assert.ok(!desk.body.includes('<script>'));
    // The quote and bracket would close the `href` and open a new link if the header were copied
    // into the page. The answer may not hold any part of it, not even escaped.
    const forged = await app.inject({
      method: 'GET',
      url: '/mailbox',
      headers: { host: 'x"><a href="evil' },
    });
    assert.ok(!forged.body.includes('evil'));
  });
});

describe('upload limits', () => {
  // Limits of a few kilobytes, so the cases stay small.
  const KB = 1024;
  let small: FastifyInstance;
  const dir = tempDir('shop-small-uploads-');
  before(async () => {
    // The options are in megabytes; dividing a byte count by `MB` gives 4 KB for a document and 6
    // KB for all of a registration's documents.
    small = await testApp({
      uploadDir: dir.dir,
      documentLimitMb: (4 * KB) / MB,
      registrationLimitMb: (6 * KB) / MB,
    });
  });
  after(async () => {
    await small.close();
    dir.remove();
  });
  const send = async (parts: Parts) => {
    const { payload, headers } = await multipart(parts);
    return small.inject({ method: 'POST', url: '/api/auth/register', payload, headers });
  };
  // Builds a file of exactly `bytes` bytes that still passes as JPEG: the sample plus zeros, so 5
  // KB is 68 + 5052. Fewer than 68 would make the allocation throw.
  const jpeg = (bytes: number) => ({
    name: 'foto.jpg',
    data: Buffer.concat([JPEG, Buffer.alloc(bytes - JPEG.length)]),
  });
  const leftovers = () => readdirSync(dir.dir).length;

  it('names a document past the limit, and the documents past the total, and keeps none of them', async () => {
    // 5 KB breaks the 4 KB document limit, while together with the 29-byte PDF it stays under the
    // 6 KB total, so one limit is tested at a time.
    const tooLarge = await send(registration('psr', { 'documents[ktpUri]': jpeg(5 * KB) }));
    assert.equal(tooLarge.statusCode, 400);
    // The message gives the limit in whole megabytes, so these 4 KB show as 0.
    assert.deepEqual(tooLarge.json().details.body, [
      { message: 'KTP: ukuran berkas maksimal 0 MB', path: 'documents.ktpUri' },
    ]);
    // Each file is under 4 KB, but 3 + 3.5 = 6.5 KB is over the total of 6. No single file is at
    // fault, so the item sits on `documents` and not on a slot.
    const together = await send(
      registration('psr', { 'documents[ktpUri]': jpeg(3 * KB), 'documents[npwpUri]': jpeg(3.5 * KB) }),
    );
    assert.equal(together.statusCode, 400);
    assert.deepEqual(
      together.json().details.body.map((item: { path: string }) => item.path),
      ['documents'],
    );
    assert.equal(leftovers(), 0);
    // 3 + 2 = 5 KB keeps within both limits. These two files stay in the folder, and the last test
    // of the suite counts on them.
    const fits = await send(
      registration('psr', { 'documents[ktpUri]': jpeg(3 * KB), 'documents[npwpUri]': jpeg(2 * KB) }),
    );
    assert.equal(fits.statusCode, 201, fits.body);
    assert.equal(leftovers(), 2);
  });

  it('refuses a body longer than the limits allow before reading it, and one that does not say its length', async () => {
    // Far beyond what both limits allow, so the stated length is enough to refuse it: a 413 for
    // the whole body, not a 400 with an item for each document.
    const huge = await send(registration('psr', { 'documents[ktpUri]': jpeg(400 * KB) }));
    assert.equal(huge.statusCode, 413);
    assert.match(huge.json().message, /maksimal/);
    const { payload, headers } = await multipart(registration('corporate'));
    // A valid form, but sent as a stream, whose length is not known up front, so no content-length
    // goes out. The server asks for one with 411 instead of reading on.
    const unsized = await small.inject({
      method: 'POST',
      url: '/api/auth/register',
      payload: Readable.from([payload]),
      headers,
    });
    assert.equal(unsized.statusCode, 411);
  });

  it('refuses too many files or fields with a 413', async () => {
    const files: Parts = {};
    // With corporate's own document this makes ten files of some 700 bytes together, far under the
    // size limits, so it is the count that is refused.
    for (let i = 0; i < 9; i += 1) files[`documents[extra${i}]`] = { name: `f${i}.jpg`, data: JPEG };
    assert.equal((await send(registration('corporate', files))).statusCode, 413);
    const fields: Parts = {};
    // Seventeen notes on top of the five text fields of the form, 22 in all.
    for (let i = 0; i < 17; i += 1) fields[`note${i}`] = 'x';
    assert.equal((await send(registration('corporate', fields))).statusCode, 413);
    // The two files are those of the accepted registration above; the refused ones added none.
    assert.equal(leftovers(), 2);
  });
});
