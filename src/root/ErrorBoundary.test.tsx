/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the doubles */
import { render, screen } from '@testing-library/react-native';

import { crashReportingDouble } from '@/test/crashReportingDouble.test-support';
import { ErrorBoundary } from './ErrorBoundary';

// Jest lifts this above the imports, so ErrorBoundary records into the same double whose calls the
// test reads.
jest.mock('@/platform/crashReporting', () => require('@/test/crashReportingDouble.test-support'));

/**
 * The name matters: React writes it into the component stack that the last assertion searches.
 */
function CartRow(): null {
  throw new Error('price missing');
}

describe('ErrorBoundary', () => {
  it('reports a render fault as such, with the components it happened in', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first recorded call is the one examined, so the list has to start empty.
    crashReportingDouble.reset();
    render(
      <ErrorBoundary>
        <CartRow />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('error-restart')).toBeTruthy();
    const [call] = crashReportingDouble.calls;
    expect(call).toMatchObject({
      kind: 'error',
      error: new Error('price missing'),
      details: { kind: 'render' },
    });
    // Checking kind narrows the call's type; any other kind yields false, which toMatch rejects.
    expect(call.kind === 'error' && call.details?.componentStack).toMatch(/CartRow/);
  });
});
