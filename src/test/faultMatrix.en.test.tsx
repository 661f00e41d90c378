/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the doubles */
import { describeFaultMatrix } from './faultMatrixRun.test-support';

// These calls are lifted above the import, so modules loaded by the matrix receive the doubles.
jest.mock('@/platform/secureStorage', () => require('@/test/secureStorageDouble'));
jest.mock('@/platform/documentPicker', () => require('@/test/documentPickerDouble'));
jest.mock('@/platform/push', () => require('@/test/pushDouble'));
jest.mock('@/laterArrival', () => ({
  ...jest.requireActual('@/laterArrival'),
  prefetchLaterScreens: jest.fn(),
}));

// Mocks are registered per test file, so this locale's file declares its own.
describeFaultMatrix('en');
