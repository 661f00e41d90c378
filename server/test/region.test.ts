/*
 * Exercises the province, city and district lookups through the running app: sign-in, paging,
 * parent filters, name search and field errors. One app and one signed-in `call` are made in
 * `before` and shared, and the tests send only GET requests, so none depends on what another did.
 * `rows` insists on a 200 and hands back the list, and `idOf` builds on it to turn a place name
 * into its id, which keeps seeded ids out of the tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { demoCustomers, type Call } from './signedIn';
import { testApp } from './helpers';

let app: FastifyInstance;
let call: Call;

interface Region {
  id: number;
  name: string;
}

async function rows(url: string): Promise<Region[]> {
  const res = await call('GET', url, 'psr');
  assert.equal(res.statusCode, 200, res.body);
  return res.json().rows;
}

/**
 * Adds the page size with `&` when the url already has a query, so `/city?province=4` becomes
 * `/city?province=4&perPage=100`. 100 is the largest page the routes accept, so a place sorted
 * after the first hundred matches would fail here.
 */
async function idOf(url: string, name: string): Promise<number> {
  const found = (await rows(`${url}${url.includes('?') ? '&' : '?'}perPage=100`)).find(
    (r) => r.name === name,
  );
  assert.ok(found, `${name} in ${url}`);
  return found.id;
}

before(async () => {
  app = await testApp();
  ({ call } = await demoCustomers(app));
});
after(() => app.close());

describe('region lookups', () => {
  it('need a signed-in customer', async () => {
    for (const url of ['/province', '/city', '/district']) {
      assert.equal((await call('GET', url, null)).statusCode, 401, url);
    }
  });

  it('list the planting provinces by name, a page at a time', async () => {
    const first = await call('GET', '/province?page=1&perPage=60', 'psr');
    const body = first.json();
    assert.equal(body.page, 1);
    assert.equal(body.perPage, 60);
    const names = body.rows.map((r: Region) => r.name);
    for (const wanted of ['Sumatera Utara', 'Riau', 'Jambi', 'Kalimantan Barat', 'Kalimantan Tengah']) {
      assert.ok(names.includes(wanted), wanted);
    }
    // `count` is the total over all pages, so it equals the names received only while every
    // province fits on this page of 60.
    assert.equal(body.count, names.length);
    assert.deepEqual(
      names,
      [...names].sort((a: string, b: string) => a.localeCompare(b)),
    );
    // Exactly two keys: a further column slipping into the answer fails here.
    assert.ok(body.rows.every((r: Region) => Number.isInteger(r.id) && Object.keys(r).length === 2));

    const second = (await call('GET', '/province?page=2&perPage=3', 'psr')).json();
    // Page 2 at three a page skips three rows and takes the next three, indexes 3 to 5 of the full
    // list.
    assert.deepEqual(second.rows, body.rows.slice(3, 6));
    assert.equal(second.count, body.count);
    const beyond = (await call('GET', '/province?page=99&perPage=3', 'psr')).json();
    assert.deepEqual(beyond.rows, []);
  });

  it('narrow cities by province and districts by city', async () => {
    const riau = await idOf('/province', 'Riau');
    const cities = await rows(`/city?province=${riau}&perPage=100`);
    assert.ok(cities.some((c) => c.name === 'Kota Pekanbaru'));
    assert.ok(!cities.some((c) => c.name === 'Kota Medan'));

    const pekanbaru = await idOf(`/city?province=${riau}`, 'Kota Pekanbaru');
    const districts = (await rows(`/district?city=${pekanbaru}&perPage=100`)).map((d) => d.name);
    assert.ok(districts.includes('Sukajadi'));
    assert.ok(!districts.includes('Medan Baru'));

    // An unknown parent is an empty list with status 200, not a 404, since `rows` would fail on
    // anything but 200.
    assert.deepEqual(await rows('/city?province=999999'), []);
    assert.deepEqual(await rows('/district?city=999999'), []);
  });

  it('search names case-insensitively, anywhere in the name', async () => {
    const cases: [string, string[]][] = [
      ['/province?name=kalimantan', ['Kalimantan Barat', 'Kalimantan Tengah', 'Kalimantan Timur']],
      ['/province?name=%20RIAU%20', ['Riau']],
      ['/province?name=sumatera%20u', ['Sumatera Utara']],
    ];
    for (const [url, names] of cases) {
      assert.deepEqual(
        (await rows(url)).map((r) => r.name),
        names,
        url,
      );
    }
    const medan = await idOf('/city?name=medan', 'Kota Medan');
    assert.deepEqual(
      (await rows(`/district?city=${medan}&name=medan%20s`)).map((d) => d.name),
      ['Medan Sunggal'],
    );
  });

  it('take % _ and \\ in the search literally', async () => {
    // `Ri_u` would find Riau if `_` still stood for any character, and `%a%` would find every name
    // with an a in it.
    for (const text of ['%', '_', '\\', 'Ri_u', '%a%']) {
      const res = await call('GET', `/province?name=${encodeURIComponent(text)}`, 'psr');
      assert.equal(res.statusCode, 200, text);
      assert.deepEqual(res.json().rows, [], text);
      assert.equal(res.json().count, 0, text);
    }
  });

  it('refuse out-of-range paging and odd parents with field errors', async () => {
    // Each url has a single fault, named by the first entry of the error details. `1%20OR%201=1`
    // arrives as `1 OR 1=1` and must be refused whole, not read as the id 1.
    const cases: [string, string][] = [
      ['/province?perPage=0', 'perPage'],
      ['/province?perPage=101', 'perPage'],
      ['/province?page=0', 'page'],
      ['/province?page=abc', 'page'],
      ['/city?province=1%20OR%201=1', 'province'],
      ['/district?city=-1', 'city'],
      [`/province?name=${'a'.repeat(101)}`, 'name'],
    ];
    for (const [url, path] of cases) {
      const res = await call('GET', url, 'psr');
      assert.equal(res.statusCode, 400, url);
      assert.equal(res.json().details.body[0].path, path, url);
    }
  });
});
