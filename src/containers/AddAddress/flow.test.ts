/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the doubles */
import { act } from '@testing-library/react-native';

import { injectFlow, injectReducer } from '@/store';
import { configureStore } from '@/root/configureStore';
import { startCities, startProvinces } from './actions';
import { addressBackend, answer, type Reply, type Request } from './address.test-support';
import { addressRegionSlice, selectAddressRegion } from './hooks';

// jest.mock is hoisted above the imports, so the store's modules load with the double in place of
// secure storage.
jest.mock('@/platform/secureStorage', () => require('@/test/secureStorageDouble.test-support'));

describe('region lookups', () => {
  it('within a kind only the latest reply is applied; the kinds run side by side', async () => {
    // Holds the resolver of each held-back 'r' request, so the test decides when that reply
    // arrives.
    const late: ((reply: Reply) => void)[] = [];
    const backend = addressBackend((request: Request) =>
      request.url === 'province' && request.params.name === 'r'
        ? new Promise<Awaited<Reply>>((resolve) => late.push(resolve))
        : undefined,
    );
    const store = configureStore();
    injectReducer(store, addressRegionSlice.key, addressRegionSlice.reducer);
    injectFlow(store, addressRegionSlice.key, addressRegionSlice.flow!);

    await act(async () => {
      store.dispatch(startProvinces({ page: 1, perPage: 60, name: 'r' }));
      store.dispatch(startCities({ page: 1, perPage: 60, province: 1 }));
      // This second province lookup makes takeLatest cancel the 'r' lookup, which is still waiting
      // for its reply. The city lookup in between has its own watcher and goes on.
      store.dispatch(startProvinces({ page: 1, perPage: 60, name: 'sum' }));
    });
    // The cancelled lookup is answered last. If its reply were still applied, the list would hold
    // Riau with id 2 instead of the row with id 1.
    await act(async () => late[0](answer(200, { rows: [{ id: 2, name: 'Riau' }] })));
    const region = selectAddressRegion(store.getState());
    expect(region.province).toEqual([{ id: 1, name: 'Sumatera Utara' }]);
    // The province lookups did not cancel the city lookup.
    expect(region.city.map((c) => c.id)).toEqual([11, 12]);
    expect(region.provinceProgress).toBe(false);
    backend.restore();
  });
});
