/*
 * Checks how typed text is cleaned, first on `cleanText` alone and then through the address,
 * profile, registration, inquiry and e-mail check routes. The two tables of names and refused
 * strings drive the unit tests, and the real names are sent again through the routes to show that
 * storing them changes nothing. The route tests share one app with its tokens and upload folder;
 * addresses are put back to the seeded ones before each test, while changes to users stay.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { seedAddresses } from '../src/db/seed/address';
import { districtIdByName } from '../src/db/seed/region';
import { cleanText } from '../src/text';
import { TEST_PASSWORD, tempDir, testApp } from './helpers';
import { demoCustomers, type Call } from './signedIn';

// Names people really have, in the scripts and with the marks they type; each must come back
// exactly as sent (already NFC).
const REAL_NAMES = [
  'Siti Nurhaliza',
  'José Ñúñez-Ölçer',
  'Nguyễn Thị Minh Khai',
  'Đặng Văn Lâm',
  'ꦱꦸꦏꦂꦤ', // Javanese script
  '山田 太郎',
  'محمد عبد الله',
  'Αλέξανδρος',
  'देवनागरी नाम',
  'Budi 🌴 Sawit',
  'Keluarga 👨‍👩‍👧',
  'Tim 👍🏽 🏴󠁧󠁢󠁳󠁣󠁴󠁿',
  "O'Brien Jr.",
];

// Text no person types into a single-line field, with what the shop finds wrong with it.
const REFUSED: [string, string, 'malformed' | 'hidden' | 'blank'][] = [
  ['a NUL', 'Budi\u0000Santoso', 'hidden'],
  ['an ESC sequence', 'Budi \u001b[31mSantoso', 'hidden'],
  ['a DEL', 'Budi\u007f', 'hidden'],
  ['a tab', 'Budi\tSantoso', 'hidden'],
  ['a line break', 'Budi\nSantoso', 'hidden'],
  ['a lone high surrogate', 'Budi \ud83c', 'malformed'],
  ['a lone low surrogate', '\udf34 Budi', 'malformed'],
  ['a replacement character (bytes that were not UTF-8)', 'Budi \ufffd', 'malformed'],
  ['a right-to-left override', 'Budi \u202eotnaS', 'hidden'],
  ['a zero-width space inside', 'Bu\u200bdi', 'hidden'],
  ['a byte order mark inside', 'Bu\ufeffdi', 'hidden'],
  ['a line separator', 'Budi\u2028Santoso', 'hidden'],
  ['only zero-width spaces', '\u200b\u200b\u200b', 'blank'],
  ['only control characters', '\u0000\u001b', 'blank'],
  ['only a zero-width joiner', '\u200d', 'blank'],
  ['only spaces of every kind', ' \u00a0\u3000\u2003', 'blank'],
  ['only a Hangul filler', '\u3164', 'blank'],
  ['only a combining mark', '\u0301', 'blank'],
];

describe('clean text', () => {
  it('keeps real names exactly, and trims the spaces around them', () => {
    // Some of these hold invisible characters that belong there: the family emoji is tied together
    // by zero-width joiners and the flag ends in tag characters. A rule that refused every
    // formatting character would therefore fail here.
    for (const name of REAL_NAMES) {
      assert.deepEqual(cleanText(name), { text: name }, name);
      // The space at the end is a no-break one, so trimming has to cover more than the plain
      // space.
      assert.deepEqual(cleanText(`  ${name}\u00a0`), { text: name }, name);
    }
  });

  it('brings decomposed accents into their composed form', () => {
    // An e followed by U+0301 becomes the single character é, and an e followed by U+0302 and
    // U+0303 becomes ễ.
    assert.deepEqual(cleanText('Jose\u0301 Nguye\u0302\u0303n'), { text: 'José Nguyễn' });
  });

  it('refuses what no person types, and says which kind of fault it is', () => {
    // The table also settles which fault wins: a NUL between letters is `hidden`, but text made up
    // only of control characters is `blank`, because nothing visible is left. The whole result is
    // compared, so a refusal must not carry a `text` as well.
    for (const [label, text, problem] of REFUSED) {
      assert.deepEqual(cleanText(text), { problem }, label);
    }
  });

  it('keeps line breaks in multi-line text only, and nothing else of the controls', () => {
    // Line breaks come back as sent: `\r\n` is not turned into `\n`.
    assert.deepEqual(cleanText('Jl. Sawit 3\r\nDesa Maju\nRiau', { multiline: true }), {
      text: 'Jl. Sawit 3\r\nDesa Maju\nRiau',
    });
    // Multi-line mode lets through line breaks and nothing more, so an ESC after one, or a tab, is
    // still refused.
    assert.deepEqual(cleanText('Jl. Sawit 3\n\u001b[2J', { multiline: true }), { problem: 'hidden' });
    assert.deepEqual(cleanText('Jl.\tSawit', { multiline: true }), { problem: 'hidden' });
    assert.deepEqual(cleanText('\n\n', { multiline: true }), { problem: 'blank' });
  });
});

describe('text fields of the routes', () => {
  let app: FastifyInstance;
  let call: Call;
  let tokens: Record<string, string>;
  let district: number;
  const uploads = tempDir('shop-text-uploads-');

  before(async () => {
    app = await testApp({ uploadDir: uploads.dir });
    ({ call, tokens } = await demoCustomers(app));
    district = districtIdByName(app.db, 'Riau', 'Kota Pekanbaru', 'Sukajadi') ?? 0;
  });
  after(async () => {
    // The app is closed before the upload folder it was given is deleted.
    await app.close();
    uploads.remove();
  });
  // The tests below add an address for each name they try; clearing and seeding again keeps those
  // from reaching the next test.
  beforeEach(async () => {
    app.db.prepare('DELETE FROM addresses').run();
    await seedAddresses(app.db, { demoPassword: '' });
  });

  // A complete, valid address in which `fields` replaces single values, so a refusal can only come
  // from the value a case passes in. The default address text holds a line break, which this field
  // accepts.
  const address = (fields: Record<string, unknown>) =>
    call('POST', '/address', 'psr', {
      name: 'Rina Marlina',
      email: 'rina@example.com',
      phone: '081299887766',
      address: 'Jl. Kebun Sawit No. 7\nDesa Sukamaju',
      postalCode: '28122',
      districtId: district,
      ...fields,
    });
  // Sends the current password along with the change, and acts on `private`, so the new name or
  // e-mail stays on that customer for the rest of the file.
  const profile = (fields: Record<string, unknown>) =>
    call('PATCH', '/user/my-profile', 'private', { password: TEST_PASSWORD, ...fields });
  // Gives undefined when the answer has no details, which then fails the comparison with the
  // expected list.
  const items = (body: string) => (JSON.parse(body) as { details?: { body: unknown[] } }).details?.body;

  // Registration takes a multipart form with a document attached, so it cannot go through `call`.
  // The e-mail is the same on each call unless `fields` replaces it, so a test that wants a second
  // account should pass its own.
  async function register(fields: Record<string, string>) {
    const form = new FormData();
    const all: Record<string, string> = {
      name: 'Budi Baru',
      email: 'budi.baru@example.com',
      password: 'rahasia1',
      phone: '081377700011',
      customerType: 'corporate',
      ...fields,
    };
    for (const [key, value] of Object.entries(all)) form.append(key, value);
    const png = Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      Buffer.alloc(64),
    ]);
    form.append('documents[sp2bksUri]', new Blob([png], { type: 'image/png' }), 'shm.png');
    // `Request` is used only to encode the form. The content type has to be read from this same
    // object, because it names the boundary that separates the parts in these very bytes.
    const request = new Request('http://shop.test/', { method: 'POST', body: form });
    return app.inject({
      method: 'POST',
      url: '/api/auth/register',
      payload: Buffer.from(await request.arrayBuffer()),
      headers: { 'content-type': request.headers.get('content-type') ?? '' },
    });
  }

  it('refuse each kind of unusable text with the field error the form already shows', async () => {
    // Each case holds a label, a function that sends the request, and the one error expected.
    // Being functions, the requests go out one at a time in the loop below. Blank text is reported
    // as a missing value, just as if the field had been left empty. The address and inquiry routes
    // word the fault by field name in English, while profile and registration use the Indonesian
    // messages of their forms and give a bad e-mail the same format message whatever is wrong with
    // it.
    const cases: [string, () => Promise<{ statusCode: number; body: string }>, unknown][] = [
      [
        'address name with an ESC sequence',
        () => address({ name: 'Rina\u001b[31m' }),
        { path: 'name', message: '"name" must not contain control or formatting characters' },
      ],
      [
        'address name of zero-width spaces',
        () => address({ name: '\u200b\u200b' }),
        { path: 'name', message: '"name" is required' },
      ],
      [
        'address name with a lone surrogate',
        () => address({ name: 'Rina \ud800' }),
        { path: 'name', message: '"name" must be well-formed text' },
      ],
      [
        'address e-mail with a NUL',
        () => address({ email: 'rina\u0000@example.com' }),
        { path: 'email', message: '"email" must not contain control or formatting characters' },
      ],
      [
        'address e-mail with a right-to-left override',
        () => address({ email: 'rina@exa\u202emple.com' }),
        { path: 'email', message: '"email" must not contain control or formatting characters' },
      ],
      [
        'address text with a NUL between its lines',
        () => address({ address: 'Jl. Sawit\n\u0000Desa' }),
        { path: 'address', message: '"address" must not contain control or formatting characters' },
      ],
      [
        'profile name with a right-to-left override',
        () => profile({ name: 'Budi \u202eotnaS' }),
        { path: 'name', message: 'Nama lengkap tidak valid' },
      ],
      [
        'profile name of zero-width spaces',
        () => profile({ name: '\u200b' }),
        { path: 'name', message: 'Nama lengkap wajib diisi' },
      ],
      [
        'profile e-mail with a zero-width space',
        () => profile({ email: 'budi\u200b@example.com' }),
        { path: 'email', message: 'Format email tidak valid' },
      ],
      [
        'registration name with a NUL',
        () => register({ name: 'Budi\u0000' }),
        { path: 'name', message: 'Nama lengkap tidak valid' },
      ],
      [
        'registration name of zero-width spaces',
        () => register({ name: '\u200b\u200b' }),
        { path: 'name', message: 'Nama lengkap wajib diisi' },
      ],
      [
        'inquiry contact name with a right-to-left override',
        () =>
          call('POST', '/inquiry/request', 'psr', {
            name: 'KUD Sawit Makmur',
            contactName: 'Budi \u202eotnaS',
            phone: '081234567890',
            email: 'budi@example.com',
            type: 'seed',
            ferlanQuantity: 150,
          }),
        { path: 'contactName', message: '"contactName" must not contain control or formatting characters' },
      ],
      [
        'registration e-mail with an ESC',
        () => register({ email: 'budi\u001b@example.com' }),
        { path: 'email', message: 'Format email tidak valid' },
      ],
    ];
    for (const [label, send, item] of cases) {
      const res = await send();
      assert.equal(res.statusCode, 400, `${label}: ${res.body}`);
      // The list must hold exactly this item, so a second message about the same field or a
      // complaint about another one fails.
      assert.deepEqual(items(res.body), [item], label);
    }
    // Asked without signing in, and judged by its status alone.
    assert.equal(
      (await call('POST', '/auth/check-email', null, { email: 'a\u0007@example.com' })).statusCode,
      400,
    );
  });

  it('refuse a JSON body whose bytes are not UTF-8 instead of storing replacement characters', async () => {
    // Built from bytes because a JavaScript string cannot carry them: 0xff and 0xfe never occur in
    // UTF-8. Decoding turns them into U+FFFD, which counts as malformed text. The other fields are
    // valid, so only `name` is reported.
    const json = Buffer.concat([
      Buffer.from('{"name":"Rina '),
      Buffer.from([0xff, 0xfe]),
      Buffer.from(
        `","email":"rina@example.com","phone":"081299887766","address":"Jl. Sawit","postalCode":"28122","districtId":${district}}`,
      ),
    ]);
    // Sent by hand rather than through `call`, since a raw buffer needs its content type stated.
    const res = await app.inject({
      method: 'POST',
      url: '/api/address',
      payload: json,
      headers: { authorization: `Bearer ${tokens.psr}`, 'content-type': 'application/json' },
    });
    assert.equal(res.statusCode, 400, res.body);
    assert.deepEqual(items(res.body), [{ path: 'name', message: '"name" must be well-formed text' }]);
  });

  it('store real names exactly as sent, and decomposed accents composed', async () => {
    for (const name of REAL_NAMES) {
      const created = await address({ name });
      assert.equal(created.statusCode, 201, `${name}: ${created.body}`);
      assert.equal(created.json().name, name);
      // Reading the address again shows what was stored, where the answer to the POST might only
      // repeat what was sent.
      const read = await call('GET', `/address/${created.json().id}`, 'psr');
      assert.equal(read.json().name, name);

      const changed = await profile({ name });
      assert.equal(changed.statusCode, 200, `${name}: ${changed.body}`);
      assert.equal(changed.json().name, name);
    }
    // Composing the accent in the name must not disturb the line break in the address.
    const composed = await address({ name: 'Jose\u0301', address: 'Jl. Sawit 3\nDesa Maju' });
    assert.equal(composed.json().name, 'José');
    assert.equal(composed.json().address, 'Jl. Sawit 3\nDesa Maju');

    const registered = await register({ name: 'Nguyễn Thị 🌴' });
    assert.equal(registered.statusCode, 201, registered.body);
    // The name is read from the table itself, through the id that registration answers with.
    const row = app.db.prepare('SELECT name FROM users WHERE id = ?').get(registered.json().id) as {
      name: string;
    };
    assert.equal(row.name, 'Nguyễn Thị 🌴');
  });
});
