import { inTasks } from '@/utils/whenIdle';

type AppChunk = typeof import('./appChunk');

/**
 * The app from its chunk: the chunk's slices, one per task, then the app. A slice that fails is
 * passed over: the app's own evaluation then meets its failure.
 */
export function appFromChunk({
  appSlices,
  app,
}: Pick<AppChunk, 'appSlices' | 'app'>): Promise<ReturnType<AppChunk['app']>> {
  return new Promise((resolve, reject) => {
    inTasks(appSlices, () => {
      try {
        resolve(app());
      } catch (failure) {
        reject(failure);
      }
    });
  });
}

// The app behind the first frame; on the web build its own chunk (see scripts/build-web.mjs).
export const loadApp = () => import('./appChunk').then(appFromChunk);
