/*
 * Tests the news list, the single item and the news pictures against the seeded items in
 * DEMO_NEWS. The set-up signs in once with Basic credentials and keeps the bearer token in auth,
 * which get sends unless told otherwise; list builds on get for the list route. The tests only
 * read, so they share one app and can run in any order. Expected counts come partly from DEMO_NEWS
 * and partly from fixed numbers, so a change to the seeded titles can mean changing the search
 * table.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { DEMO_NEWS } from '../src/db/seed/news';
import { containsPattern } from '../src/routes/news';
import { TEST_PASSWORD, basic, testApp } from './helpers';

let app: FastifyInstance;
let auth: string;

before(async () => {
  app = await testApp();
  const login = await app.inject({
    method: 'POST',
    url: '/api/auth/login',
    headers: { authorization: basic('psr@example.com', TEST_PASSWORD) },
  });
  auth = `Bearer ${login.json().token}`;
});
after(() => app.close());

// `null` sends no token at all.
function get(url: string, authorization: string | null = auth) {
  // The host header is set on each request because the server builds picture addresses from it. A
  // null authorization leaves the header out altogether, while undefined would fall back to the
  // default token.
  return app.inject({
    method: 'GET',
    url,
    headers: { host: 'shop.test:8787', ...(authorization ? { authorization } : {}) },
  });
}

const list = (query: string) => get(`/api/news${query}`);

describe('GET /api/news', () => {
  it('pages through every item, ten a page, newest first', async () => {
    const seen: number[] = [];
    const dates: string[] = [];
    for (const page of [1, 2, 3]) {
      const res = await list(`?page=${page}&search=&lang=id`);
      assert.equal(res.statusCode, 200);
      const body = res.json();
      assert.deepEqual(
        { page: body.page, perPage: body.perPage, count: body.count },
        { page, perPage: 10, count: DEMO_NEWS.length },
      );
      // Pages 1 and 2 are full and page 3 holds the remainder, so the test needs 20 to 30 seeded
      // items; with 23, for instance, page 3 would have 3 rows.
      assert.equal(body.rows.length, page < 3 ? 10 : DEMO_NEWS.length - 20);
      for (const row of body.rows) {
        // Comparing the exact keys also keeps the descriptions out of the list; they belong to the
        // single item.
        assert.deepEqual(Object.keys(row).sort(), ['date', 'id', 'imageUri', 'titleEN', 'titleID']);
        seen.push(row.id);
        dates.push(row.date);
      }
    }
    // Together with the row counts this shows that no item is repeated on, or lost between, two
    // pages.
    assert.equal(new Set(seen).size, DEMO_NEWS.length);
    // The dates are compared as text, and the copy matters because sort changes the array it is
    // called on.
    assert.deepEqual(dates, [...dates].sort().reverse());
    const beyond = (await list('?page=4')).json();
    // A page past the end is not an error: it has no rows but still reports the full count.
    assert.deepEqual(beyond.rows, []);
    assert.equal(beyond.count, DEMO_NEWS.length);
  });

  it('without a page gives page 1', async () => {
    const body = (await list('')).json();
    assert.equal(body.page, 1);
    assert.equal(body.rows.length, 10);
  });

  it('gives absolute picture addresses on the host the request named, and serves them', async () => {
    const [row] = (await list('?page=1')).json().rows;
    assert.match(row.imageUri, /^http:\/\/shop\.test:8787\/api\/media\/news\/[a-z0-9-]+\.png$/);
    // Only the path is requested again, and without a token, since an image element in a page
    // sends no Authorization header.
    const picture = await get(new URL(row.imageUri).pathname, null);
    assert.equal(picture.statusCode, 200);
    assert.equal(picture.headers['content-type'], 'image/png');
    // Bytes 1 to 3 of a PNG file are the letters PNG, after one leading non-text byte, so this
    // checks the real content and not just the header.
    assert.deepEqual([...picture.rawPayload.subarray(1, 4)], [...Buffer.from('PNG')]);
  });

  // Each entry is a name, the search text and the total count over all pages. For "seed" the count
  // is 11 while the page still carries 10 rows.
  const searches: [string, string, number][] = [
    ['an Indonesian word, any case', 'PUPUK', 3],
    ['an English word', 'fertiliser', 4],
    ['a word in both titles counts the item once', 'ganoderma', 1],
    ['more matches than a page', 'seed', 11],
    ['surrounding spaces', '  panen  ', 2],
    ['nothing that matches', 'durian', 0],
  ];
  for (const [name, search, expected] of searches) {
    it(`searches both titles: ${name}`, async () => {
      const body = (await list(`?page=1&search=${encodeURIComponent(search)}`)).json();
      assert.equal(body.count, expected);
      assert.equal(body.rows.length, Math.min(expected, 10));
      // The needle is trimmed and lowercased as the server must treat it, so "  panen  " has to
      // find titles holding "panen".
      const needle = search.trim().toLowerCase();
      for (const row of body.rows) {
        assert.ok(`${row.titleID} ${row.titleEN}`.toLowerCase().includes(needle), row.titleID);
      }
    });
  }

  it('takes LIKE wildcards and quotes in the search literally', async () => {
    // As a wildcard, a lone % or _ would match every title, and %pupuk would find the same three
    // items as PUPUK above. A count of 0 means they were searched for as plain characters.
    for (const search of ['%', '_', '\\', "' OR 1=1 --", '%pupuk']) {
      const body = (await list(`?search=${encodeURIComponent(search)}`)).json();
      assert.equal(body.count, 0, search);
    }
    // The text is 50%_a\b. Each %, _ and backslash gains a backslash before it, and only the outer
    // two % signs stay wildcards.
    assert.equal(containsPattern('50%_a\\b'), '%50\\%\\_a\\\\b%');
  });

  it('gives the same items in either language', async () => {
    const id = (await list('?page=2&lang=id')).json();
    const en = (await list('?page=2&lang=en')).json();
    // Both titles are in each row, so lang is checked for validity but must not change the rows,
    // their order or the count.
    assert.deepEqual(id, en);
  });

  for (const query of [
    '?page=0',
    '?page=-1',
    '?page=abc',
    '?page=1.5',
    '?lang=fr',
    `?search=${'x'.repeat(101)}`,
  ]) {
    // The title is cut to 20 characters so that the query with 101 letters stays readable in the
    // report.
    it(`answers 400 for ${query.slice(0, 20)}`, async () => {
      const res = await list(query);
      assert.equal(res.statusCode, 400);
      assert.equal(res.json().code, 400);
    });
  }

  it('answers 401 without a valid token', async () => {
    for (const authorization of [null, 'Bearer nope']) {
      const res = await get('/api/news?page=1', authorization);
      assert.equal(res.statusCode, 401);
      assert.deepEqual(res.json(), { code: 401, message: 'Unauthorized' });
    }
  });
});

describe('GET /api/news/:id', () => {
  it('gives one item with both descriptions', async () => {
    const [first] = (await list('?page=1')).json().rows;
    const res = await get(`/api/news/${first.id}`);
    assert.equal(res.statusCode, 200);
    const body = res.json();
    assert.deepEqual(Object.keys(body).sort(), [
      'date',
      'descriptionEN',
      'descriptionID',
      'id',
      'imageUri',
      'titleEN',
      'titleID',
    ]);
    // The list row has no descriptions, so they are set to undefined on both sides. Strict
    // comparison tells a missing key from an undefined one, so both objects need them; the other
    // five fields must then agree.
    assert.deepEqual(
      { ...body, descriptionID: undefined, descriptionEN: undefined },
      {
        ...first,
        descriptionID: undefined,
        descriptionEN: undefined,
      },
    );
    // Matching by title avoids assuming that ids follow the order of DEMO_NEWS.
    const seeded = DEMO_NEWS.find((item) => item.titleID === body.titleID);
    assert.equal(body.descriptionID, seeded?.descriptionID);
    assert.equal(body.descriptionEN, seeded?.descriptionEN);
  });

  // Number() would read "1.0" and "01" as 1, and "1e3" as 1000, but only the plain written form of
  // an id may find an item. The last value is beyond the exact integers of a JavaScript number.
  for (const id of ['999', '0', 'abc', '1.0', '01', '-1', '1e3', '99999999999999999999']) {
    it(`answers 404 for the id ${id}`, async () => {
      const res = await get(`/api/news/${id}`);
      assert.equal(res.statusCode, 404);
      assert.deepEqual(res.json(), { code: 404, message: 'Not Found' });
    });
  }

  it('answers 401 without a token', async () => {
    const res = await get('/api/news/1', null);
    assert.equal(res.statusCode, 401);
  });
});

describe('GET /api/media/news/:file', () => {
  // The encoded slashes keep the second name within one path segment, so it reaches the route as a
  // file name instead of being resolved as a path.
  for (const file of [
    'missing.png',
    '..%2F..%2Fpackage.json',
    'src',
    'build.sh',
    '.png',
    'Seeds.PNG',
    'seeds.svg',
  ]) {
    it(`answers 404 for ${file}`, async () => {
      const res = await get(`/api/media/news/${file}`, null);
      assert.equal(res.statusCode, 404);
    });
  }
});
