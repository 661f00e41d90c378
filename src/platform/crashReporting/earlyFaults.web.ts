import type { CrashKind } from './index';

export type FaultSink = (error: Error, kind: CrashKind) => void;

type Target = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

function asError(value: unknown, fallback: string): Error {
  if (value instanceof Error) return value;
  return new Error(typeof value === 'string' && value ? value : fallback);
}

/**
 * Until the service's chunk has arrived, uncaught errors and unhandled rejections of the page
 * are kept as reports; the returned call stops this once the service's own handlers take over.
 */
export function catchEarlyFaults(sink: FaultSink, target: Target = window): () => void {
  const onError = (event: Event) => {
    const { error, message } = event as ErrorEvent;
    sink(asError(error, message || 'Uncaught error'), 'uncaught');
  };
  const onRejection = (event: Event) => {
    sink(asError((event as PromiseRejectionEvent).reason, 'Unhandled promise rejection'), 'rejection');
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
