/*
 * Checks how the server picks a language from the Accept-Language header and puts its messages
 * into Indonesian or English. The header is read first, giving a language or null; the translation
 * is then tested on single messages and on whole answer bodies, and at the end both steps are run
 * together through real requests. Null means that a message goes out as the route wrote it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { requestLang, translate, translateBody } from '../src/messages';
import { testApp } from './helpers';

describe('the language a request asks for', () => {
  // The highest weight among the supported languages wins, not the first place: in 'fr, en;q=0.5,
  // id;q=0.8' fr is not supported and 0.8 beats 0.5, so the answer is id. A weight of 0 rules a
  // language out, which leaves en with its 0.1.
  const cases: [string | undefined, 'id' | 'en' | null][] = [
    [undefined, null],
    ['', null],
    ['en', 'en'],
    ['id-ID', 'id'],
    ['EN-us,en;q=0.9', 'en'],
    ['fr, en;q=0.5, id;q=0.8', 'id'],
    ['id;q=0, en;q=0.1', 'en'],
    ['de, fr', null],
    // A weight it cannot read is left out, not the language.
    ['en;q=abc', 'en'],
  ];
  for (const [header, expected] of cases) {
    it(`${JSON.stringify(header)} → ${expected}`, () => assert.equal(requestLang(header), expected));
  }
});

describe('a message in either language', () => {
  const cases: [string, string, string][] = [
    // [as a route words it, Indonesian, English]
    ['Email tidak terdaftar', 'Email tidak terdaftar', 'Email is not registered'],
    ['Order not found', 'Pesanan tidak ditemukan', 'Order not found'],
    [
      'Terlalu banyak percobaan. Coba lagi dalam 15 menit.',
      'Terlalu banyak percobaan. Coba lagi dalam 15 menit.',
      'Too many attempts. Try again in 15 minutes.',
    ],
    // A slot's own name goes over with its message.
    ['Surat tanah wajib diunggah', 'Surat tanah wajib diunggah', 'Land certificate must be uploaded'],
    [
      'NPWP: ukuran berkas maksimal 5 MB',
      'NPWP: ukuran berkas maksimal 5 MB',
      'NPWP: the file must be at most 5 MB',
    ],
    [
      '"phone" must be 6 to 20 digits, optionally after a +',
      '"phone" harus 6 sampai 20 angka, boleh diawali +',
      '"phone" must be 6 to 20 digits, optionally after a +',
    ],
    [
      '"name" must be at most 100 characters',
      '"name" maksimal 100 karakter',
      '"name" must be at most 100 characters',
    ],
    ['Quantity must be at most 40', 'Jumlah maksimal 40', 'Quantity must be at most 40'],
    // Unknown to the table, or a value the app reads: as it stands in both.
    ['Something new', 'Something new', 'Something new'],
    ['Email Unverified', 'Email Unverified', 'Email Unverified'],
    ['Forbidden', 'Forbidden', 'Forbidden'],
  ];
  for (const [written, id, en] of cases) {
    it(written, () => {
      assert.equal(translate(written, 'id'), id);
      assert.equal(translate(written, 'en'), en);
      // Goes to English and back, so the table must also recognise its own English wording:
      // 'Pesanan tidak ditemukan' has to return from 'Order not found'.
      assert.equal(translate(translate(written, 'en'), 'id'), id);
    });
  }

  it('a body keeps its fields and puts its field messages over too; without a language it stays as written', () => {
    const body = {
      code: 400,
      message: 'Bad Request',
      details: { body: [{ message: 'Email wajib diisi', path: 'email' }] },
    };
    assert.deepEqual(translateBody(body, 'en'), {
      code: 400,
      message: 'Bad Request',
      details: { body: [{ message: 'Email is required', path: 'email' }] },
    });
    assert.equal(translateBody(body, 'id').details?.body[0].message, 'Email wajib diisi');
    assert.equal(translateBody(body, 'id').message, 'Permintaan tidak valid');
    // The strict equal compares identity here: without a language the very same object comes back,
    // not a copy.
    assert.equal(translateBody(body, null), body);
  });
});

describe('the server answers in the request language', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await testApp();
  });
  after(() => app.close());

  // The e-mail is not registered, so the route answers 404 with a message and the header alone
  // decides its wording.
  const forgot = (headers: Record<string, string>) =>
    app.inject({
      method: 'POST',
      url: '/api/auth/forgot-password',
      headers,
      payload: { email: 'siapa@example.com' },
    });

  it('an unknown e-mail, in each language, and as written when none is asked for', async () => {
    const en = await forgot({ 'accept-language': 'en-GB,en;q=0.9' });
    assert.equal(en.statusCode, 404);
    assert.equal(en.json().message, 'Email is not registered');
    // Vary tells caches to keep the answers for different languages apart.
    assert.match(String(en.headers.vary), /Accept-Language/);
    assert.equal((await forgot({ 'accept-language': 'id' })).json().message, 'Email tidak terdaftar');
    // Equal to the Indonesian answer because the route words this message in Indonesian, not
    // because a language was chosen.
    assert.equal((await forgot({})).json().message, 'Email tidak terdaftar');
  });
});
