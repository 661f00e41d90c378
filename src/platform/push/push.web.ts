import type { Push } from './index';

// Browsers get no push messages: the shopper is simply not asked.
const push: Push = {
  requestPermission: () => Promise.resolve('denied'),
  getToken: () => Promise.reject(new Error('Push messaging is not available in the browser')),
  getInitialMessage: () => Promise.resolve(null),
  onMessageOpened: () => () => undefined,
  onMessage: () => () => undefined,
};

export default push;
