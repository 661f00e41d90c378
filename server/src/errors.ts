import { STATUS_CODES } from 'node:http';
import type { FastifyError, FastifyInstance, FastifySchemaValidationError } from 'fastify';

import { bodyFor } from './messages';

export interface FieldError {
  message: string;
  path: string;
}

export interface ErrorBody {
  code: number;
  message: string;
  details?: { body: FieldError[] };
}

/** An error answered as it stands: its status and message are safe to show to the client. */
export class HttpError extends Error {
  readonly statusCode: number;
  readonly fieldErrors?: FieldError[];

  constructor(statusCode: number, message?: string, fieldErrors?: FieldError[]) {
    super(message ?? STATUS_CODES[statusCode] ?? 'Error');
    this.name = 'HttpError';
    this.statusCode = statusCode;
    this.fieldErrors = fieldErrors;
  }
}

/** A 400 for one field that breaks `rule`, worded as the schema checks word theirs. */
export function invalidField(path: string, rule: string): HttpError {
  const error: FieldError = { path, message: `"${path}" ${rule}` };
  return new HttpError(400, error.message, [error]);
}

export function errorBody(code: number, message: string, fieldErrors?: FieldError[]): ErrorBody {
  return fieldErrors ? { code, message, details: { body: fieldErrors } } : { code, message };
}

function fieldPath(error: FastifySchemaValidationError): string {
  const segments = error.instancePath.split('/').filter((segment) => segment !== '');
  const missing = error.params?.missingProperty;
  if (error.keyword === 'required' && typeof missing === 'string') segments.push(missing);
  return segments.join('.');
}

/** Turns schema validation failures into the `details.body` items the app shows. */
export function fieldErrorsFrom(validation: FastifySchemaValidationError[]): FieldError[] {
  return validation.map((error) => {
    const path = fieldPath(error);
    const name = path === '' ? 'value' : path;
    const message =
      error.keyword === 'required' ? `"${name}" is required` : `"${name}" ${error.message ?? 'is invalid'}`;
    return { message, path };
  });
}

export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const send = (status: number, body: ErrorBody) => reply.code(status).send(bodyFor(request, reply, body));
    if (error instanceof HttpError) {
      return send(error.statusCode, errorBody(error.statusCode, error.message, error.fieldErrors));
    }
    if ('validation' in error && error.validation) {
      return send(400, errorBody(400, 'Bad Request', fieldErrorsFrom(error.validation)));
    }
    const status = error.statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500) {
      // Framework errors (too large, bad media type...): the status text is enough.
      return send(status, errorBody(status, STATUS_CODES[status] ?? 'Error'));
    }
    request.log.error({ err: error }, 'request failed');
    return send(500, errorBody(500, 'Internal Server Error'));
  });
}

/** JSON bodies, where an empty body counts as no body (the Basic login posts none). */
export function installJsonBody(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    parseJson(request, text, (error, value) => {
      if (error) done(new HttpError(400, 'Malformed JSON body'), undefined);
      else done(null, value);
    });
  });
}
