import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { AppLinkSettings } from '../appLinks';
import { REPO_ROOT } from '../config';

// The paths the app opens, shared with the app itself.
const linkPaths: { languageDirs: string[]; paths: Record<string, string> } = JSON.parse(
  readFileSync(path.join(REPO_ROOT, 'src/navigation/linkPaths.json'), 'utf8'),
);

/** iOS path patterns: prefixes take anything after them, the done-payment page only its query. */
export function appLinkComponents(): { '/': string }[] {
  return Object.values(linkPaths.paths).flatMap((linkPath) =>
    linkPaths.languageDirs.map((dir) => ({ '/': `/${dir}${linkPath}${linkPath.endsWith('/') ? '*' : ''}` })),
  );
}

export function assetLinks(settings: AppLinkSettings): unknown[] {
  // No fingerprint, no statement: the host then vouches for no app at all.
  if (settings.androidCertFingerprints.length === 0) return [];
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: settings.androidPackage,
        sha256_cert_fingerprints: settings.androidCertFingerprints,
      },
    },
  ];
}

export function appleAppSiteAssociation(settings: AppLinkSettings): unknown {
  const details =
    settings.iosTeamId === null
      ? []
      : [{ appIDs: [`${settings.iosTeamId}.${settings.iosBundleId}`], components: appLinkComponents() }];
  return { applinks: { details } };
}

/**
 * The two files at the web host's /.well-known/ that let Android (App Links) and iOS (Universal
 * Links) hand the shop's links to the app. Both must be JSON, answered directly: the phones
 * follow no redirect.
 */
export async function wellKnownRoutes(app: FastifyInstance): Promise<void> {
  const settings = app.config.appLinks;
  const files: [string, unknown][] = [
    ['/.well-known/assetlinks.json', assetLinks(settings)],
    ['/.well-known/apple-app-site-association', appleAppSiteAssociation(settings)],
  ];
  for (const [url, body] of files) {
    const text = JSON.stringify(body);
    app.get(url, async (_request, reply) =>
      reply.type('application/json').header('cache-control', 'public, max-age=3600').send(text),
    );
  }
}
