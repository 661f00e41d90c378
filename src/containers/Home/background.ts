// The banner background behind the pager and the search strip.
export const homeBackground = require('../../../assets/images/auth-header.png');
