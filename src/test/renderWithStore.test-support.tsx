import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { renderThemed } from '@/components/providers.test-support';
import { MessageCatalogue } from '@/i18n';
import { configureStore } from '@/root/configureStore';
import type { AppStore } from '@/store/types';

/** Renders in the app theme with a real store (a new one unless given) and the message catalogue. */
export function renderWithStore(ui: ReactElement, store: AppStore = configureStore()) {
  const wrap = (content: ReactElement) => (
    <Provider store={store}>
      <MessageCatalogue>{content}</MessageCatalogue>
    </Provider>
  );
  const result = renderThemed(wrap(ui));
  return { ...result, store, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}
