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

export const builds = {
  main: { outDir: `dist/web-e2e${tag}`, env: { BASE_URL: `${E2E_ORIGIN}/api/`, LINK_ORIGIN: E2E_ORIGIN } },
  altApi: {
    outDir: `dist/web-e2e-alt${tag}`,
    env: { BASE_URL: `${ALT_API_ORIGIN}/api/`, LINK_ORIGIN: ALT_PAGE_ORIGIN },
  },
};
