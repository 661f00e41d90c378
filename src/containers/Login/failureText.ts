import type { ErrorStatus } from '@/services';
import { tokens } from './messages';

const EMAIL_UNVERIFIED = 'Email Unverified';

/** The notice text of a failed login; the first rule that matches wins. */
export function failureText(error: ErrorStatus | undefined, t: (key: string) => string): string {
  if (!error) return '';
  if (error.code === 401) return t(tokens.unauthorized);
  if (error.message === EMAIL_UNVERIFIED) return t(tokens.unverifiedEmail);
  if (error.code === 403) return t(tokens.unverified);
  if (typeof error.message === 'string' && error.message !== '') return error.message;
  return '';
}
