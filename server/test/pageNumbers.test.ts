/*
 * Sends infinite and overflowing page numbers to the paged lists and expects a 400 that names the
 * field. There is one test per URL and one request per field and value, all with a single
 * customer's token. Each test ends with a valid page, so a list that refuses everything would fail
 * too.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { testApp } from './helpers';
import { callWith, signIn } from './signedIn';

// Every paged list, with the paging fields its query takes.
const LISTS = [
  { url: '/product?type=seed', fields: ['page'] },
  { url: '/news', fields: ['page'] },
  { url: '/order', fields: ['page'] },
  { url: '/payment', fields: ['page', 'perPage'] },
  { url: '/province', fields: ['page', 'perPage'] },
  { url: '/city', fields: ['page', 'perPage'] },
  { url: '/district', fields: ['page', 'perPage'] },
];

// Texts the query check once read as a number in range.
const NOT_NUMBERS = ['Infinity', '-Infinity', '1e309', '1e400', '-1e309'];

describe('paging numbers', () => {
  let app: FastifyInstance;
  let token: string;
  before(async () => {
    app = await testApp();
    token = await signIn(app, 'psr@example.com');
  });
  after(() => app.close());

  // The product URL already has a query, so it gets "&page=1e309" where /news gets "?page=1e309".
  const withQuery = (url: string, query: string) => `${url}${url.includes('?') ? '&' : '?'}${query}`;

  for (const { url, fields } of LISTS) {
    it(`${url}: no infinity reaches the list, each is the field's 400`, async () => {
      for (const field of fields) {
        for (const value of NOT_NUMBERS) {
          // 1e309 is beyond the largest double, so converting it to a number gives Infinity, just
          // as the word does.
          const res = await callWith(app, token, 'GET', withQuery(url, `${field}=${value}`));
          assert.equal(res.statusCode, 400, `${field}=${value}: ${res.body}`);
          assert.deepEqual(res.json().details.body, [{ message: `"${field}" must be integer`, path: field }]);
        }
      }
      // An ordinary page still answers.
      const res = await callWith(app, token, 'GET', withQuery(url, fields.map((f) => `${f}=2`).join('&')));
      // All the list's fields are sent together here, for example page=2&perPage=2.
      assert.equal(res.statusCode, 200, res.body);
      assert.equal(res.json().page, 2);
    });
  }
});
