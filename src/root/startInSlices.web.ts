/* eslint-disable @typescript-eslint/no-require-imports -- a require() evaluates its module when it runs, which is the point here */
import { inTasks } from '@/utils/whenIdle';

// The entry's heaviest libraries, each evaluated in a task of its own before the start imports
// them: evaluated all in the entry's task, they would hold a slow phone's page for most of a
// tenth of a second while the page's splash already shows.
const slices: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/Image'),
];

/** Runs the start once the slices have run, one per task; a slice that fails is passed over. */
export function startInSlices(start: () => void): void {
  inTasks(slices, start);
}
