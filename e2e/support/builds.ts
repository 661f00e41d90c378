// The web builds the journeys run against, each with its own settings.
export const E2E_PORT = 8790;
export const ALT_API_PORT = 8791;
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
export const ALT_API_ORIGIN = `http://127.0.0.1:${ALT_API_PORT}`;
export const ALT_PAGE_PORT = 8792;
export const ALT_PAGE_ORIGIN = `http://127.0.0.1:${ALT_PAGE_PORT}`;

export const builds = {
  main: { outDir: 'dist/web-e2e', env: { BASE_URL: `${E2E_ORIGIN}/api/`, LINK_ORIGIN: E2E_ORIGIN } },
  altApi: {
    outDir: 'dist/web-e2e-alt',
    env: { BASE_URL: `${ALT_API_ORIGIN}/api/`, LINK_ORIGIN: ALT_PAGE_ORIGIN },
  },
};
