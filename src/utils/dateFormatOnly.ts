// The parts of a date library locale this app never calls, in the phone builds (metro.config.js):
// dates are only printed (`format`) and read from ISO texts (`parseISO`, which takes no locale),
// so a locale's text parser and its "3 days ago" and "last Monday" wordings stay out.
function notInThisBuild(): never {
  throw new Error('Only date formatting is built into this app');
}

export const match = new Proxy({}, { get: () => notInThisBuild });
export const formatDistance = notInThisBuild;
export const formatRelative = notInThisBuild;
