/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the doubles */
import { describeFaultMatrix } from './faultMatrixRun.test-support';

// jest hoists the mocks over the import; the screens it brings in therefore load with these
// replacements.
jest.mock('@/platform/secureStorage', () => require('@/test/secureStorageDouble.test-support'));
jest.mock('@/platform/documentPicker', () => require('@/test/documentPickerDouble.test-support'));
jest.mock('@/platform/push', () => require('@/test/pushDouble.test-support'));
// Spreading the actual module first leaves its other exports working.
jest.mock('@/laterArrival', () => ({
  ...jest.requireActual('@/laterArrival'),
  prefetchLaterScreens: jest.fn(),
}));

describeFaultMatrix('id');
