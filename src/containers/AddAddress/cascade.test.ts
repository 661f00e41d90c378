/*
 * Checks the lookup plan that cascade derives from two successive form states. A table row holds
 * the previous state, the next state and the parts of the plan that differ from an idle one. The
 * fixtures are shared objects because cascade compares by reference: spreading a state keeps its
 * records identical, so a row changes just the fields it overrides.
 */
import { cascade, type CascadeInput, type CascadePlan } from './cascade';

const sumut = { id: 1, name: 'Sumatera Utara' };
const riau = { id: 2, name: 'Riau' };
/**
 * The nested province is what cascade reads to decide whether a stored city still belongs to the
 * chosen province; medanKota carries its city for the same reason.
 */
const medan = { id: 11, name: 'Medan', province: sumut };
const binjai = { id: 12, name: 'Binjai', province: sumut };
const medanKota = { id: 101, name: 'Medan Kota', city: medan };

/**
 * With valueCity and valueDistrict null the form counts as a new address, so a change to another
 * parent does not clear the child.
 */
const blank: CascadeInput = {
  province: null,
  city: null,
  district: null,
  valueCity: null,
  valueDistrict: null,
  provinceQuery: '',
  cityQuery: '',
  districtQuery: '',
};
// An edited address as loaded: its regions chosen and remembered.
const edited: CascadeInput = {
  ...blank,
  province: sumut,
  city: medan,
  district: medanKota,
  valueCity: medan,
  valueDistrict: medanKota,
};
// A new address with all three chosen.
const chosen: CascadeInput = { ...blank, province: sumut, city: medan, district: medanKota };

/**
 * Written out instead of imported, so a change to the paging in cascade makes these rows fail.
 */
const page = { page: 1, perPage: 60 };
/**
 * Both flags are required in a plan, so rows need to name a flag just when it is true.
 */
const none: CascadePlan = { clearCity: false, clearDistrict: false };

describe('region cascade', () => {
  // In the Riau row the province id goes from 1 to 2 while the stored city Medan still names
  // province 1, so clearCity becomes true. clearDistrict stays false because the city itself has
  // not changed yet; a later call with city null sets it.
  it.each<[string, CascadeInput | null, CascadeInput, Partial<CascadePlan>]>([
    ['a new form asks for provinces only, unfiltered', null, blank, { province: page }],
    [
      'an edited form asks for all three lists and keeps its choices',
      null,
      edited,
      { province: page, city: { ...page, province: 1 }, district: { ...page, city: 11 } },
    ],
    [
      'typing in the province search filters by the text',
      blank,
      { ...blank, provinceQuery: 'sum' },
      {
        province: { ...page, name: 'sum' },
      },
    ],
    [
      'a query equal to the chosen province is no filter',
      { ...blank, provinceQuery: 'Sumatera Utara' },
      { ...blank, province: sumut, provinceQuery: 'Sumatera Utara' },
      { province: page, city: { ...page, province: 1 } },
    ],
    [
      'typing in the city search asks for cities only',
      chosen,
      { ...chosen, cityQuery: 'bin' },
      { city: { ...page, province: 1, name: 'bin' } },
    ],
    [
      'typing in the district search asks for districts only',
      chosen,
      { ...chosen, districtQuery: 'kota' },
      { district: { ...page, city: 11, name: 'kota' } },
    ],
    [
      'an edited address moved to another province drops its city',
      edited,
      { ...edited, province: riau },
      { province: page, city: { ...page, province: 2 }, clearCity: true },
    ],
    [
      'a new address keeps its city when the province changes',
      chosen,
      { ...chosen, province: riau },
      { province: page, city: { ...page, province: 2 } },
    ],
    [
      'no province drops the city',
      chosen,
      { ...chosen, province: null },
      { province: page, clearCity: true },
    ],
    [
      'an edited address moved to another city drops its district',
      edited,
      { ...edited, city: binjai },
      { city: { ...page, province: 1 }, district: { ...page, city: 12 }, clearDistrict: true },
    ],
    [
      'a new address keeps its district when the city changes',
      chosen,
      { ...chosen, city: binjai },
      { city: { ...page, province: 1 }, district: { ...page, city: 12 } },
    ],
    [
      'no city drops the district and asks for no districts',
      chosen,
      { ...chosen, city: null },
      { city: { ...page, province: 1 }, clearDistrict: true },
    ],
    ['an unchanged form asks for nothing', edited, { ...edited }, {}],
  ])('%s', (_case, previous, next, expected) => {
    const plan = cascade(previous, next);
    // The JSON round trip drops keys holding undefined on both sides, so a lookup left out equals
    // one set to undefined.
    const wanted = JSON.parse(JSON.stringify({ ...none, ...expected }));
    expect(JSON.parse(JSON.stringify(plan))).toEqual(wanted);
  });

  it('an edited address whose stored city lacks its province counts as moved', () => {
    const stored = { id: 11, name: 'Medan' };
    // The stored city has no province, so its parent id reads as undefined, which differs from 1.
    // The null previous state makes the check run at all.
    expect(cascade(null, { ...edited, valueCity: stored }).clearCity).toBe(true);
  });
});
