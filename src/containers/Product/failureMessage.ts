/*
 * Turns a failed cart request into display text, preferring the messages listed in the error
 * details over the general status message.
 */
import type { ClientError } from '@/services';
import { statusMessage } from '@/services/errors';

type FieldMessage = { message: string };

function fieldMessages(details: unknown): FieldMessage[] | undefined {
  if (typeof details !== 'object' || details === null) return undefined;
  const body = (details as { body?: unknown }).body;
  if (!Array.isArray(body) || body.length === 0) return undefined;
  // One entry without a text message rejects the whole list: [{ message: 'a' }, { path: 'x' }]
  // gives the status message, not a partial list.
  const complete = body.every(
    (entry) => typeof entry === 'object' && entry !== null && typeof entry.message === 'string',
  );
  return complete ? (body as FieldMessage[]) : undefined;
}

// The server's field messages one per line, each after a line break; else its status message.
export function cartFailureMessage(error: ClientError): string {
  const messages = fieldMessages(error.details ?? error.status?.details);
  if (messages) return messages.map((entry) => `\n${entry.message}`).join('');
  return statusMessage(error);
}
