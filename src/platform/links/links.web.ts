import type { Links } from './index';

// Read once: the launch URL stays the same for the whole page life, while the address
// bar later follows the screens.
const launchURL = typeof window !== 'undefined' && window.location ? window.location.href : null;

// A link opened from elsewhere loads the page anew, so a running page receives no
// further links: there is no event to forward.
const links: Links = {
  getInitialURL: () => Promise.resolve(launchURL || null),
  launchURLNow: () => launchURL || null,
  onURL: () => () => undefined,
};

export default links;
