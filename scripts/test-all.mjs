// Runs every check in order and ends with one summary line of the tests run.
import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { root, run } from './lib.mjs';

const cache = path.join(root, '.cache');
const jestResults = path.join(cache, 'jest-results.json');
const e2eResults = path.join(cache, 'e2e-results.json');
const serverLog = path.join(cache, 'server-tests.tap');
// count() reads whichever result files exist, so an earlier run's files must go first; otherwise a
// step that stops before writing its own would add old numbers. With force, a file that is not
// there is no error.
for (const file of [jestResults, e2eResults, serverLog]) rmSync(file, { force: true });

const steps = [
  ['type check', 'npm', ['run', '--silent', 'typecheck']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  // Half the cores: both platforms' runs share them with their transforms, and a first test that
  // loads a screen's chunk must not wait out its time-out behind a queue of busy workers.
  [
    'unit and component tests',
    'npx',
    ['jest', '--ci', '--maxWorkers=50%', '--json', `--outputFile=${jestResults}`],
  ],
  [
    'server tests',
    'sh',
    [
      '-c',
      `node --import tsx --test --test-reporter=spec --test-reporter-destination=stdout --test-reporter=tap --test-reporter-destination=${serverLog} server/test/*.test.ts`,
    ],
  ],
  ['native projects', 'node', ['scripts/check-native-projects.mjs']],
  ['native bundles', 'node', ['scripts/check-native.mjs']],
  ['browser journeys', 'npx', ['playwright', 'test']],
];

const failedSteps = [];
for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  // A non-zero code is only noted below, so the later steps still run. CI becomes '1' only when
  // unset; a value already given, even an empty one, is kept.
  const code = await run(command, args, { env: { CI: process.env.CI ?? '1' } });
  console.log(
    `=== ${name}: ${code === 0 ? 'ok' : `failed (${code})`} in ${Math.round((Date.now() - started) / 1000)} s`,
  );
  if (code !== 0) failedSteps.push(name);
}

/**
 * Adds up the three test runs; a result file that was not written adds nothing to either sum.
 */
function count() {
  let passed = 0;
  let failed = 0;
  if (existsSync(jestResults)) {
    const jest = JSON.parse(readFileSync(jestResults, 'utf8'));
    passed += jest.numPassedTests;
    failed += jest.numFailedTests;
  }
  if (existsSync(serverLog)) {
    const tap = readFileSync(serverLog, 'utf8');
    // The m flag lets ^ match at any line of the log: a line "# pass 42" adds 42, and a log
    // without one adds 0.
    passed += Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
    failed += Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0);
  }
  if (existsSync(e2eResults)) {
    const { stats } = JSON.parse(readFileSync(e2eResults, 'utf8'));
    // A flaky test failed first and passed on a retry, so it counts as passed: 10 expected, 2
    // flaky and 1 unexpected give 12 passed, 1 failed.
    passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
    failed += stats.unexpected ?? 0;
  }
  return { passed, failed };
}

const { passed, failed } = count();
if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`\ntests: ${passed} passed, ${failed} failed`);
// The exit code follows the steps, not the test counts: a lint failure alone adds no failed test
// but still ends with 1.
process.exit(failedSteps.length ? 1 : 0);
