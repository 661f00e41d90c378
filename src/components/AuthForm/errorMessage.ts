/** A failure's message to show, or empty when it has none that is text. */
export function errorMessage(error: { message?: unknown } | undefined): string {
  return typeof error?.message === 'string' ? error.message : '';
}
