// Starts the shop: builds the web app if needed, then the demo backend serving it.
import { buildWeb } from './build-web.mjs';
import { run } from './lib.mjs';

const code = await buildWeb();
if (code !== 0) process.exit(code);
process.exit(await run('npx', ['tsx', 'server/src/main.ts']));
