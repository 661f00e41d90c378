import { builds } from './builds';

export default async function globalSetup(): Promise<void> {
  // @ts-expect-error plain ES module of the build scripts
  const { buildWeb } = await import('../../scripts/build-web.mjs');
  for (const build of Object.values(builds)) {
    const code: number = await buildWeb(build);
    if (code !== 0) throw new Error(`Web build into ${build.outDir} failed (${code})`);
  }
}
