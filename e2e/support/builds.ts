// The web builds the journeys run against, each with its own settings.
// E2E_PORT and E2E_TAG let several runs share a machine (each its own ports and build folders).
const base = Number(process.env.E2E_PORT ?? 8790);
const tag = process.env.E2E_TAG ? `-${process.env.E2E_TAG}` : '';

export const E2E_PORT = base;
export const ALT_API_PORT = base + 1;
export const ALT_PAGE_PORT = base + 2;
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
export const ALT_API_ORIGIN = `http://127.0.0.1:${ALT_API_PORT}`;
export const ALT_PAGE_ORIGIN = `http://127.0.0.1:${ALT_PAGE_PORT}`;

// The journeys' shop takes the crash reports of the main build, as `npm start`'s does.
export const REPORT_KEY = '5e6b1f0c8d2a4f3e9b7c6a5d4e3f2a1b';

export const builds = {
  main: {
    outDir: `dist/web-e2e${tag}`,
    env: {
      BASE_URL: `${E2E_ORIGIN}/api/`,
      LINK_ORIGIN: E2E_ORIGIN,
      CRASH_REPORT_DSN: `http://${REPORT_KEY}@127.0.0.1:${E2E_PORT}/reports/1`,
    },
  },
  altApi: {
    outDir: `dist/web-e2e-alt${tag}`,
    env: { BASE_URL: `${ALT_API_ORIGIN}/api/`, LINK_ORIGIN: ALT_PAGE_ORIGIN },
  },
};
