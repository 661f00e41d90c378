/*
 * Compares the product lists, search, single records and pictures served by the API with the demo
 * data they were seeded from, then checks how large-order inquiries are validated and stored. One
 * app and one psr login serve all the tests. Rows are not reset in between: the paging test
 * removes the products it inserts, while accepted inquiries stay, so tests on refused ones compare
 * counts before and after.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { DEMO_PRODUCTS, insertProduct } from '../src/db/seed/catalogue';
import { TEST_PASSWORD, basic, testApp } from './helpers';

let app: FastifyInstance;
let auth: { authorization: string };

before(async () => {
  app = await testApp();
  const res = await app.inject({
    method: 'POST',
    url: '/api/auth/login',
    headers: { authorization: basic('psr@example.com', TEST_PASSWORD) },
  });
  auth = { authorization: `Bearer ${res.json().token}` };
});
after(() => app.close());

/**
 * The default `auth` is evaluated at each call, so it picks up the token set in the hook; passing
 * `{}` makes the request anonymous. The fixed host lets tests match picture addresses together
 * with their host and port.
 */
function get(url: string, headers: Record<string, string> = auth) {
  return app.inject({ method: 'GET', url, headers: { host: 'shop.test:8830', ...headers } });
}

interface Row {
  id: number;
  type: string;
  nameID: string;
  nameEN: string;
  images: { imageUri: string }[];
}

describe('product lists by type', () => {
  for (const type of ['seed', 'seedling'] as const) {
    it(`lists every ${type} product, and only those, with absolute picture addresses`, async () => {
      const res = await get(`/api/product?type=${type}`);
      assert.equal(res.statusCode, 200);
      const { rows } = res.json() as { rows: Row[] };
      // No sorting on either side: the list has to come back in the order of `DEMO_PRODUCTS`.
      const expected = DEMO_PRODUCTS.filter((p) => p.type === type).map((p) => p.id);
      assert.deepEqual(
        rows.map((r) => r.id),
        expected,
      );
      for (const row of rows) {
        for (const image of row.images) {
          assert.match(image.imageUri, /^http:\/\/shop\.test:8830\/api\/media\/products\/[a-z0-9-]+\.png$/);
        }
      }
    });
  }

  it('rejects an unknown type with a field error', async () => {
    const res = await get('/api/product?type=fertiliser');
    assert.equal(res.statusCode, 400);
    assert.equal(res.json().details.body[0].path, 'type');
  });

  it('answers 401 without a token', async () => {
    for (const url of ['/api/product?type=seed', '/api/product?page=1', '/api/product/1']) {
      const res = await get(url, {});
      assert.equal(res.statusCode, 401, url);
      assert.equal(res.json().code, 401);
    }
  });
});

describe('product search pages', () => {
  it('finds a product by part of either name, ignoring case', async () => {
    for (const [search, lang] of [
      ['tavoni', 'id'],
      ['SEEDLING', 'en'],
      ['bibit sawit dxp', 'en'],
    ]) {
      const res = await get(`/api/product?page=1&search=${encodeURIComponent(search)}&lang=${lang}`);
      assert.equal(res.statusCode, 200);
      const body = res.json() as { page: number; perPage: number; count: number; rows: Row[] };
      assert.equal(body.page, 1);
      // Without a hit the loop below would check nothing and pass.
      assert.ok(body.count > 0, search);
      // Holds only while all hits fit on the first page of ten.
      assert.equal(body.rows.length, body.count);
      for (const row of body.rows) {
        assert.ok(`${row.nameID} ${row.nameEN}`.toLowerCase().includes(search.toLowerCase()), row.nameEN);
      }
    }
  });

  it('treats LIKE wildcards and quotes in the text as plain characters', async () => {
    // Unescaped, `%` would match each product and `_` any single character. The empty result
    // relies on no seeded name containing these characters.
    for (const search of ['%', '_', "' OR 1=1 --", '\\']) {
      const res = await get(`/api/product?page=1&search=${encodeURIComponent(search)}`);
      assert.equal(res.statusCode, 200, search);
      assert.deepEqual(res.json().rows, [], search);
      assert.equal(res.json().count, 0, search);
    }
  });

  it('pages through a larger catalogue without gaps or repeats', async () => {
    // 18 copies of the first product fill one page of 10 and leave 8 for the second. `id:
    // undefined` overrides the copied id, so the copies do not claim the original's.
    const extra = Array.from({ length: 18 }, (_, i) =>
      insertProduct(app.db, {
        ...DEMO_PRODUCTS[0],
        id: undefined,
        nameID: `Benih Uji Halaman ${String(i).padStart(2, '0')}`,
        nameEN: `Paging Test Seed ${String(i).padStart(2, '0')}`,
      }),
    );
    try {
      const seen: number[] = [];
      let count = 0;
      for (const page of [1, 2]) {
        const body = (await get(`/api/product?page=${page}&search=halaman&lang=id`)).json();
        assert.equal(body.page, page);
        assert.equal(body.perPage, 10);
        count = body.count;
        seen.push(...body.rows.map((r: Row) => r.id));
      }
      assert.equal(count, 18);
      // Equal lists rule out both a gap and a repeat. A plain `sort` would compare as text and put
      // 10 before 9; the expected side relies on new ids rising in insertion order.
      assert.deepEqual(
        [...seen].sort((a, b) => a - b),
        extra,
      );
      const beyond = (await get('/api/product?page=3&search=halaman')).json();
      assert.deepEqual(beyond.rows, []);
      assert.equal(beyond.count, 18);
    } finally {
      // Runs even when an assertion fails, because the next test expects the catalogue to hold
      // exactly as many products as the demo data.
      for (const id of extra) app.db.prepare('DELETE FROM products WHERE id = ?').run(id);
    }
  });

  it('with no text lists the whole catalogue, and rejects a bad page number', async () => {
    const all = (await get('/api/product?page=1&search=&lang=en')).json();
    assert.equal(all.count, DEMO_PRODUCTS.length);
    for (const page of ['0', '-1', 'abc', '1.5']) {
      const res = await get(`/api/product?page=${page}`);
      assert.equal(res.statusCode, 400, page);
      assert.equal(res.json().details.body[0].path, 'page');
    }
  });
});

describe('product record', () => {
  it('returns the full record with pictures and properties in order', async () => {
    const res = await get('/api/product/1');
    assert.equal(res.statusCode, 200);
    const product = res.json();
    const seeded = DEMO_PRODUCTS[0];
    assert.equal(product.id, 1);
    assert.equal(product.price, seeded.price);
    assert.equal(product.psrPrice, seeded.psrPrice);
    assert.equal(product.minimumQuantity, seeded.minimumQuantity);
    assert.equal(product.maximumQuantity, seeded.maximumQuantity);
    assert.equal(product.permitNumber, seeded.permitNumber);
    // Strict equality, so a numeric 0 would not pass for `false`.
    assert.equal(product.isComingSoon, false);
    assert.deepEqual(product.properties, seeded.properties);
    assert.deepEqual(
      product.images.map((i: { imageUri: string }) => i.imageUri.split('/').pop()),
      seeded.images,
    );
    assert.match(product.iconUri, /^http:\/\/shop\.test:8830\/api\/media\/products\//);
  });

  it('marks the coming-soon products and gives the picture-less one an empty list', async () => {
    const soon = DEMO_PRODUCTS.filter((p) => p.isComingSoon);
    assert.deepEqual(soon.map((p) => p.type).sort(), ['seed', 'seedling']);
    for (const seeded of soon) {
      const product = (await get(`/api/product/${seeded.id}`)).json();
      assert.equal(product.isComingSoon, true);
      assert.equal(product.images.length, seeded.images.length);
    }
    assert.ok(DEMO_PRODUCTS.some((p) => p.images.length === 0));
  });

  it('answers 404 with a body for unknown and malformed ids', async () => {
    // Digits alone count as a product id, even twenty of them, which is beyond what a number holds
    // exactly.
    for (const id of ['999', '0', '99999999999999999999']) {
      const res = await get(`/api/product/${id}`);
      assert.equal(res.statusCode, 404, id);
      assert.deepEqual(res.json(), { code: 404, message: 'Product not found' });
    }
    // Not a product path at all: the plain 404, with or without a token.
    for (const id of ['abc', '1.5', '-1', '1e3', '12-x']) {
      // `/api/product/1` without a token gives 401, so a 404 without one shows these ids are not
      // taken for that route. Lenient parsing would read `1e3` as 1000 and `12-x` as 12.
      for (const headers of [auth, {}]) {
        const res = await get(`/api/product/${id}`, headers);
        assert.equal(res.statusCode, 404, id);
        assert.deepEqual(res.json(), { code: 404, message: 'Not Found' });
      }
    }
  });
});

describe('product pictures', () => {
  it('serves a seeded picture without a token', async () => {
    const res = await get('/api/media/products/ferlan-seed-1.png', {});
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'image/png');
    // A PNG starts with one non-text byte followed by the letters `PNG`, at offsets 1 to 3. The
    // raw bytes are read because decoding the body as text could alter them.
    assert.deepEqual(res.rawPayload.subarray(1, 4).toString('latin1'), 'PNG');
  });

  it('refuses names that could leave the folder or are not pictures', async () => {
    // `%2F` decodes to a slash, so the first name means `../../package.json`. `%00` decodes to a
    // null byte, which Node's file functions reject with an error; the answer must still be 404,
    // not 500. The upper-case name is a seeded picture that a case-insensitive disk would find.
    for (const file of [
      '..%2F..%2Fpackage.json',
      '.hidden.png',
      'FERLAN-SEED-1.png',
      'x.svg',
      'missing.png',
      '%00.png',
    ]) {
      const res = await get(`/api/media/products/${file}`, {});
      assert.equal(res.statusCode, 404, file);
    }
  });
});

/**
 * Valid as it stands; the tests spread it and override single fields. Tavoni has quantity 0 and no
 * age, a combination that must be accepted.
 */
const INQUIRY = {
  name: 'KUD Sawit Makmur',
  contactName: 'Budi Santoso',
  phone: '081234567890',
  email: 'budi@example.com',
  type: 'seedling',
  location: ['Jambi', 'Kisaran - Sumatera Utara'],
  ferlanQuantity: 150,
  ferlanAge: '12 bulan',
  tavoniQuantity: 0,
};

function inquire(payload: unknown, headers: Record<string, string> = auth) {
  return app.inject({ method: 'POST', url: '/api/inquiry/request', headers, payload: payload as object });
}

describe('large-order inquiry', () => {
  it('stores a valid seedling inquiry for the signed-in customer', async () => {
    const res = await inquire(INQUIRY);
    assert.equal(res.statusCode, 201);
    const row = app.db.prepare('SELECT * FROM inquiries WHERE id = ?').get(res.json().id) as Record<
      string,
      unknown
    >;
    // The body carries no customer id, so the 1 must come from the token of the signed-in psr
    // customer.
    assert.equal(row.user_id, 1);
    assert.equal(row.product_type, 'seedling');
    assert.equal(row.company_name, 'KUD Sawit Makmur');
    assert.deepEqual(JSON.parse(String(row.locations)), ['Jambi', 'Kisaran - Sumatera Utara']);
    assert.equal(row.ferlan_quantity, 150);
    assert.equal(row.ferlan_age, '12 bulan');
    assert.equal(row.tavoni_age, null);
  });

  it('accepts a seed inquiry with no locations and no ages', async () => {
    // Takes the age out and discards it. The location list must be empty here, since a seed
    // inquiry with locations is refused below.
    const { ferlanAge: _age, ...seed } = INQUIRY;
    const res = await inquire({ ...seed, type: 'seed', location: [] });
    assert.equal(res.statusCode, 201);
  });

  // Label, fields to override, and the error paths in the order expected. `undefined` disappears
  // in JSON, so `contactName` is missing rather than blank, and a `phone` of one space counts as
  // empty. Indexes start at 0: `Bogor` is second in its list, hence `location.1`. The seed case
  // changes only `type`, so the two locations left from `INQUIRY` are what is refused.
  const invalid: [string, Record<string, unknown>, string[]][] = [
    [
      'missing contact fields',
      { name: '', contactName: undefined, phone: ' ' },
      ['name', 'contactName', 'phone'],
    ],
    ['a bad e-mail', { email: 'budi@' }, ['email']],
    ['an unknown type', { type: 'fertiliser' }, ['type']],
    ['a seedling without locations', { location: [] }, ['location']],
    ['an unknown location', { location: ['Jambi', 'Bogor'] }, ['location.1']],
    ['a seed with locations', { type: 'seed' }, ['location']],
    [
      'negative or fractional quantities',
      { ferlanQuantity: -1, tavoniQuantity: 1.5 },
      ['ferlanQuantity', 'tavoniQuantity'],
    ],
    ['a quantity sent as text', { ferlanQuantity: '150' }, ['ferlanQuantity']],
  ];
  for (const [label, change, paths] of invalid) {
    it(`refuses ${label} with field errors`, async () => {
      // Earlier tests have left inquiries behind, so the count is compared before and after
      // instead of with zero. Inside this test the two names hide the imported hooks.
      const before = app.db.prepare('SELECT COUNT(*) AS n FROM inquiries').get() as { n: number };
      const res = await inquire({ ...INQUIRY, ...change });
      assert.equal(res.statusCode, 400);
      const body = res.json();
      assert.equal(body.code, 400);
      assert.deepEqual(
        body.details.body.map((e: { path: string }) => e.path),
        paths,
      );
      for (const error of body.details.body) assert.equal(typeof error.message, 'string');
      const after = app.db.prepare('SELECT COUNT(*) AS n FROM inquiries').get() as { n: number };
      assert.equal(after.n, before.n);
    });
  }

  it('refuses a body that is not an object, and a request without a token', async () => {
    // For an array `typeof` also gives `object`, so a check by that alone would let this list
    // through.
    const list = await inquire([INQUIRY]);
    assert.equal(list.statusCode, 400);
    const anonymous = await inquire(INQUIRY, {});
    assert.equal(anonymous.statusCode, 401);
  });
});
