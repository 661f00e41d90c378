// What the reporting SDK's core modules take from its log and metric modules, in the phone builds
// (metro.config.js): this app sends neither logs nor metrics (it calls none of the SDK's logger or
// metrics functions), so capturing one keeps nothing and flushing has nothing to send, and the
// modules that buffer them and build their envelopes stay out of the bundle.
export function _INTERNAL_captureLog(): void {}
export function _INTERNAL_captureSerializedLog(): void {}
export function _INTERNAL_flushLogsBuffer(): void {}
export function _INTERNAL_captureMetric(): void {}
export function _INTERNAL_captureSerializedMetric(): void {}
export function _INTERNAL_flushMetricsBuffer(): void {}
