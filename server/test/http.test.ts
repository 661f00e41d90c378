/*
 * Checks the parts of HTTP behaviour that are not tied to one feature: the shape of error bodies
 * and the CORS headers. Requests go through inject, which runs the app's full request handling
 * without opening a port. One app with two allowed origins serves most tests; the error handler is
 * also tried on a bare Fastify instance, where routes can throw on purpose. The tests leave
 * nothing behind in the shared app, so they do not depend on each other's order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import Fastify, { type FastifyInstance, type FastifySchemaValidationError } from 'fastify';
import { HttpError, fieldErrorsFrom, installErrorHandler } from '../src/errors';
import { TEST_PASSWORD, basic, testApp } from './helpers';

const ALLOWED = 'http://localhost:8787';
const FOREIGN = 'http://evil.example';

let app: FastifyInstance;

before(async () => {
  // ALLOWED stands second in the list, so the tests below also show that matching goes past the
  // first entry and that the header names the one matching origin.
  app = await testApp({ corsOrigins: ['http://127.0.0.1:8787', ALLOWED] });
});
after(() => app.close());

describe('error bodies', () => {
  for (const method of ['GET', 'POST', 'PATCH', 'DELETE'] as const) {
    it(`answers ${method} on an unknown API path with a 404 body`, async () => {
      const res = await app.inject({ method, url: '/api/no/such/thing?x=1' });
      assert.equal(res.statusCode, 404);
      assert.match(String(res.headers['content-type']), /^application\/json/);
      // The whole body is compared, so neither the path nor the query string may be echoed in it.
      assert.deepEqual(res.json(), { code: 404, message: 'Not Found' });
    });
  }

  it('answers a JSON body that does not parse with 400', async () => {
    // The credentials are valid, so the 400 can only come from the cut-off JSON and not from a
    // failed sign-in.
    const res = await app.inject({
      method: 'POST',
      url: '/api/auth/login',
      headers: { 'content-type': 'application/json', authorization: basic('psr@example.com', TEST_PASSWORD) },
      payload: '{"email": ',
    });
    assert.equal(res.statusCode, 400);
    const body = res.json();
    assert.equal(body.code, 400);
    assert.equal(typeof body.message, 'string');
    // A stack trace line such as "at parse (/app/x.ts:3)" would match this pattern, so none may
    // reach the client.
    assert.doesNotMatch(res.body, /at .*\.ts/);
  });

  it('rejects prototype poisoning in JSON bodies', async () => {
    // The payload has to be raw text: in an object literal, __proto__ would set the prototype, and
    // JSON.stringify would then leave it out of the body.
    const res = await app.inject({
      method: 'POST',
      url: '/api/auth/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"__proto__": {"admin": true}}',
    });
    assert.equal(res.statusCode, 400);
  });

  it('answers thrown errors with 500 and no internals, HttpErrors as they stand', async () => {
    // A bare instance with only the error handler installed lets the test add routes that fail in
    // known ways, which the real app does not offer.
    const bare = Fastify();
    installErrorHandler(bare);
    bare.get('/boom', async () => {
      throw new Error('SQLITE_CONSTRAINT at /srv/secret/path.ts:12');
    });
    bare.get('/field', async () => {
      throw new HttpError(400, 'Bad Request', [{ message: '"quantity" is required', path: 'quantity' }]);
    });
    bare.post('/schema', { schema: { body: { type: 'object', required: ['email'] } } }, async () => 'ok');
    try {
      const boom = await bare.inject({ method: 'GET', url: '/boom' });
      assert.equal(boom.statusCode, 500);
      // The thrown text holds a constraint name and a path; the exact comparison shows that a
      // plain Error is reduced to the fixed message.
      assert.deepEqual(boom.json(), { code: 500, message: 'Internal Server Error' });
      const field = await bare.inject({ method: 'GET', url: '/field' });
      assert.deepEqual(field.json(), {
        code: 400,
        message: 'Bad Request',
        details: { body: [{ message: '"quantity" is required', path: 'quantity' }] },
      });
      // An empty object lacks the required email, so Fastify's own validation fails before the
      // handler runs. The answer must have the same details.body shape as a thrown HttpError.
      const schema = await bare.inject({ method: 'POST', url: '/schema', payload: {} });
      assert.equal(schema.statusCode, 400);
      assert.deepEqual(schema.json().details.body, [{ message: '"email" is required', path: 'email' }]);
    } finally {
      await bare.close();
    }
  });

  it('maps schema failures to details.body items', () => {
    // For a missing property the validator's instancePath names the parent, here the empty root,
    // so the field name has to come from params.missingProperty. For other failures the path
    // itself is turned from /items/0/quantity into items.0.quantity and put in quotes before the
    // validator's message.
    const validation: FastifySchemaValidationError[] = [
      {
        keyword: 'required',
        instancePath: '',
        schemaPath: '#/required',
        params: { missingProperty: 'email' },
        message: "must have required property 'email'",
      },
      {
        keyword: 'minimum',
        instancePath: '/items/0/quantity',
        schemaPath: '#/minimum',
        params: { limit: 1 },
        message: 'must be >= 1',
      },
    ];
    assert.deepEqual(fieldErrorsFrom(validation), [
      { message: '"email" is required', path: 'email' },
      { message: '"items.0.quantity" must be >= 1', path: 'items.0.quantity' },
    ]);
  });
});

describe('CORS', () => {
  it('reflects an allowed origin, also on error answers', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/auth/login',
      headers: { origin: ALLOWED, authorization: basic('psr@example.com', 'wrong') },
    });
    // A wrong password is used on purpose: without CORS headers on the 401, a browser would hide
    // the answer from the page that asked.
    assert.equal(res.statusCode, 401);
    assert.equal(res.headers['access-control-allow-origin'], ALLOWED);
    assert.equal(res.headers['access-control-allow-credentials'], 'true');
    // The answer differs by origin, so Vary must name Origin or a cache could hand one origin's
    // headers to another.
    assert.match(String(res.headers.vary), /Origin/);
  });

  it('answers an allowed preflight with 204 and the permitted methods and headers', async () => {
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/auth/identity',
      headers: {
        origin: ALLOWED,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    // Browsers send preflights without credentials, so this must succeed without a token.
    assert.equal(res.statusCode, 204);
    assert.equal(res.headers['access-control-allow-origin'], ALLOWED);
    assert.equal(res.headers['access-control-allow-credentials'], 'true');
    for (const method of ['GET', 'POST', 'PATCH', 'DELETE']) {
      assert.ok(String(res.headers['access-control-allow-methods']).includes(method));
    }
    assert.match(String(res.headers['access-control-allow-headers']), /authorization/);
    // The request asked only for authorization, so finding content-type too shows that the list is
    // more than an echo of the request.
    assert.match(String(res.headers['access-control-allow-headers']), /content-type/);
  });

  for (const method of ['OPTIONS', 'GET'] as const) {
    it(`gives a foreign origin no CORS headers (${method})`, async () => {
      const res = await app.inject({
        method,
        url: '/api/auth/identity',
        headers: { origin: FOREIGN, 'access-control-request-method': 'GET' },
      });
      // Looking for the shared prefix catches a stray header of any CORS kind, not just the origin
      // one.
      const cors = Object.keys(res.headers).filter((name) => name.startsWith('access-control-'));
      assert.deepEqual(cors, []);
    });
  }

  it('does not match an allowed origin by prefix', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/api/auth/identity',
      headers: { origin: `${ALLOWED}.evil.example` },
    });
    assert.equal(res.headers['access-control-allow-origin'], undefined);
  });
});
