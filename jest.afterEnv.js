/* global beforeEach */
// Kept copies and the connection start over for every test, as on a fresh device.
beforeEach(() => {
  require('@/offline/kept').resetKeptMemory();
  require('@/test/keptStorageDouble.test-support').keptStorageDouble.reset();
  require('@/test/connectivityDouble.test-support').connectivityDouble.reset();
});
