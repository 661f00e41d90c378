import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import crashReporting from '@/platform/crashReporting';
import { selectSession } from '@/session/hooks';
import type { RootState } from '@/store';

const customerId = (id: unknown): string =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '') ? String(id) : '';

// Labels crash reports with the signed-in customer, by id only; signed out, the label goes (the
// session keeps its last user after a sign-out, so the session's state decides).
export function CustomerAttributeReporter(): null {
  const id = useSelector((state: RootState) => {
    const session = selectSession(state);
    return session.state === 'success' ? customerId(session.user?.id) : '';
  });
  useEffect(() => crashReporting.setAttribute('customer', id), [id]);
  return null;
}
