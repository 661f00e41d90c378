// What the reporting SDK's client takes from its log and metric modules, in the phone builds
// (metro.config.js). The client flushes their buffers, which only the SDK's logger and metrics
// calls fill; this app makes neither, so there is never anything to flush, and the modules that
// build and send those envelopes stay out of the bundle.
export function _INTERNAL_flushLogsBuffer(): void {}
export function _INTERNAL_flushMetricsBuffer(): void {}
