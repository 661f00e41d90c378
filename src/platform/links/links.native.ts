/*
 * Adapts expo-linking to `Links`: a failed lookup and an empty launch URL both become null, and
 * empty or non-text URL events never reach the listener.
 */
import * as Linking from 'expo-linking';

import type { Links } from './index';

const links: Links = {
  async getInitialURL() {
    try {
      return (await Linking.getInitialURL()) || null;
    } catch {
      return null;
    }
  },
  launchURLNow: () => undefined,
  onURL(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      if (typeof url === 'string' && url !== '') listener(url);
    });
    return () => subscription.remove();
  },
};

export default links;
