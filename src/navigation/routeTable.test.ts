/*
 * Holds the route table to the code that reads it: an address written by pathOf from sample params
 * must lead back through targetOf to the same screen, or to the one its row opens instead. The
 * other cases compare its links with the published paths and look for missing page titles.
 */
import { applyLang } from '@/i18n/catalogue';
import { pathOf, targetOf, type RouteLike, type StateLike } from './address/places';
import { APP_NAME, pageTitle } from './address/titles';
import { LINK_PATHS } from './linkPaths';
import { rowById, ROUTE_TABLE, type RouteRow } from './routeTable';

/**
 * A state without an index focuses its last route; follow the focused routes down to the innermost
 * screen.
 */
function leaf(state: StateLike): RouteLike {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route.state ? leaf(route.state) : route;
}

// Params that fill every place of a row's address.
const sample = (row: RouteRow) => ({
  ...row.when,
  id: 34,
  token: 'tok-1',
  waybill: 'W 1',
  cityName: 'Medan',
  addressId: 5,
});

describe('the route table', () => {
  const written = ROUTE_TABLE.filter((row) => row.path !== null && !row.inbound);

  it.each(written.map((row) => [row.id ?? row.name, row] as const))(
    'reads the address it writes for %s back to that screen',
    (_id, row) => {
      const address = pathOf(row.name, sample(row));
      const target = targetOf(`/en${address}`);
      // A row with `opens` comes back as that other row: the Checkout address restores Shipping.
      const shown = (row.opens && rowById(row.opens)) || row;
      expect(target).toMatchObject({ kind: row.link ? 'link' : 'screen', area: shown.area });
      expect(leaf(target!.state).name).toBe(shown.name);
    },
  );

  it('holds every link path the build and the backend publish, and names only rows it has', () => {
    const read = ROUTE_TABLE.flatMap((row) => (row.link ? [row.link] : []));
    // Sorted lists are compared, so a missing link and one claimed by two rows both fail.
    expect(read.sort()).toEqual(Object.keys(LINK_PATHS).sort());
    for (const row of ROUTE_TABLE) {
      for (const id of [row.over, row.opens]) if (id !== undefined) expect(rowById(id)).toBeDefined();
    }
  });

  it.each(['id', 'en'] as const)('gives every screen with an address a page title in %s', (lang) => {
    applyLang(lang);
    const untitled = written.filter((row) => pageTitle(row.name) === APP_NAME).map((row) => row.name);
    expect(untitled).toEqual([]);
    expect(pageTitle('Main')).toBe(pageTitle('Home'));
    expect(pageTitle('Pre')).toBe(APP_NAME);
  });
});
