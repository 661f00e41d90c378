import type { CrashKind } from './index';

export type FaultSink = (error: Error, kind: CrashKind) => void;

// On a phone the service is in the bundle and comes within a moment of the start, with its own
// handlers; nothing to bridge.
export function catchEarlyFaults(_sink: FaultSink): () => void {
  return () => undefined;
}
