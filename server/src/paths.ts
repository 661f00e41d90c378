export const API_PREFIX = '/api';
/** Product pictures, below the API. */
export const MEDIA_PATH = '/media/products/';

/** True for /api and anything below it (query string allowed). */
export function isApiPath(url: string): boolean {
  return url === API_PREFIX || url.startsWith(`${API_PREFIX}/`) || url.startsWith(`${API_PREFIX}?`);
}

export function mediaUrl(origin: string, file: string): string {
  return `${origin}${API_PREFIX}${MEDIA_PATH}${encodeURIComponent(file)}`;
}

/** Crash reports: a report address (DSN) http://KEY@HOST/reports/1 posts to /reports/api/1/envelope/. */
export const REPORTS_PREFIX = '/reports';

export function isReportPath(url: string): boolean {
  return url.startsWith(`${REPORTS_PREFIX}/`);
}
