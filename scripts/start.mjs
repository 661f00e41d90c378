// Starts the shop: builds the web app if needed, then the demo backend serving it.
import { buildWeb } from './build-web.mjs';
import { demoReportDsn, run } from './lib.mjs';

// Crash reports of the web app go to this same server (its /demo/reports page), unless
// CRASH_REPORT_DSN says otherwise; set it empty to send none.
const reports =
  process.env.CRASH_REPORT_DSN === undefined ? { CRASH_REPORT_DSN: demoReportDsn(process.env) } : {};
const code = await buildWeb({ env: reports });
if (code !== 0) process.exit(code);
process.exit(await run('npx', ['tsx', 'server/src/main.ts']));
