import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import type { Config } from './config';
import { isApiPath, isReportPath } from './paths';

/**
 * The web app's policy. react-native-web writes its styles into style elements and style
 * attributes, hence 'unsafe-inline' for styles only; scripts come from this server's bundle alone.
 * The API may live on another origin (`apiOrigins`): the app fetches from it, shows its product
 * pictures and frames its payment page.
 */
export function appPolicy(config: Pick<Config, 'apiOrigins'>): Record<string, string[]> {
  const api = config.apiOrigins;
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'script-src-attr': ["'none'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    // Pictures the app makes itself (a picked file, a drawn image) come as blob: and data: addresses.
    'img-src': ["'self'", 'data:', 'blob:', ...api],
    'font-src': ["'self'"],
    'connect-src': ["'self'", ...api],
    'frame-src': ["'self'", ...api],
    // The offline worker and the home-screen manifest come from this server alone.
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    // Nothing frames the app; the payment page sets its own frame-ancestors for the app.
    'frame-ancestors': ["'none'"],
  };
}

/** JSON and pictures need no more than this; an API answer opened as a page runs nothing. */
export const API_POLICY = "default-src 'none'; frame-ancestors 'none'";

export async function installSecurityHeaders(app: FastifyInstance, config: Config): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: appPolicy(config) },
    frameguard: { action: 'deny' },
    // The demo speaks plain HTTP; HSTS belongs to whatever terminates TLS in front of it.
    strictTransportSecurity: false,
  });
  app.addHook('onRequest', async (request, reply) => {
    if (!isApiPath(request.url) && !isReportPath(request.url)) return;
    reply.header('content-security-policy', API_POLICY);
    // The app may run on another origin (see apiOrigins) and still show the API's pictures.
    reply.header('cross-origin-resource-policy', 'cross-origin');
  });
}
