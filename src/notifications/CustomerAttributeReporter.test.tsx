/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the doubles */
import { act } from '@testing-library/react-native';

import { removeSession, setSession } from '@/session/actions';
import { crashReportingDouble } from '@/test/crashReportingDouble.test-support';
import { renderWithStore } from '@/test/renderWithStore.test-support';
import { CustomerAttributeReporter } from './CustomerAttributeReporter';

// The factory requires the double itself because jest.mock is hoisted above the imports.
jest.mock('@/platform/crashReporting', () => require('@/test/crashReportingDouble.test-support'));

describe('CustomerAttributeReporter', () => {
  beforeEach(() => crashReportingDouble.reset());

  it('labels reports with the signed-in customer by id only, and takes the label off at sign-out', () => {
    const { store } = renderWithStore(<CustomerAttributeReporter />);
    expect(crashReportingDouble.attributes).toEqual({});

    act(() => {
      store.dispatch(
        setSession({ user: { id: 12, name: 'Sari', email: 'sari@example.com', phone: '0813' }, token: 't' }),
      );
    });
    // The numeric id 12 passes the finite check and is reported as the string '12'.
    expect(crashReportingDouble.attributes).toEqual({ customer: '12' });

    act(() => {
      store.dispatch(removeSession());
    });
    // The session still holds its user here; its state is what turns the id into ''.
    expect(crashReportingDouble.attributes).toEqual({});
    // Searches every recorded call, not just the attributes left at the end. The token is matched
    // with its quotes, so a t inside another word does not count.
    expect(JSON.stringify(crashReportingDouble.calls)).not.toMatch(/sari|0813|"t"/i);
  });
});
