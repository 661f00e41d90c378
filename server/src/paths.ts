export const API_PREFIX = '/api';

/** True for /api and anything below it (query string allowed). */
export function isApiPath(url: string): boolean {
  return url === API_PREFIX || url.startsWith(`${API_PREFIX}/`) || url.startsWith(`${API_PREFIX}?`);
}
