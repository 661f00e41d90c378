/*
 * Starts the shop server. The configuration is loaded first, the app is built from it and bound to
 * its host and port, and only then are the address, paths and demo logins printed. The signal
 * handlers come last and share the `closing` flag. A failure during startup rejects `main`, which
 * prints the error and exits with code 1.
 */
import { buildApp } from './app';
import { DEFAULT_DEMO_PASSWORD, loadConfig, servesDemoPages } from './config';
import { DEMO_CUSTOMERS } from './db/seed/customers';

function describeLogins(demoPassword: string): string[] {
  const password =
    demoPassword === DEFAULT_DEMO_PASSWORD
      ? `password "${DEFAULT_DEMO_PASSWORD}" (the DEMO_PASSWORD default)`
      : 'password: the value of DEMO_PASSWORD';
  // The longest address sets the column: with lengths 12 and 20, the shorter one gets 8 spaces and
  // both labels line up.
  const width = Math.max(...DEMO_CUSTOMERS.map((customer) => customer.email.length));
  return [
    `Demo logins, ${password}, set when the database is first seeded:`,
    ...DEMO_CUSTOMERS.map((customer) => `  ${customer.email.padEnd(width)}  ${customer.label}`),
  ];
}

async function main(): Promise<void> {
  const config = loadConfig();
  const app = await buildApp(config);
  const address = await app.listen({ host: config.host, port: config.port });

  console.log(`Shop server listening at ${address} (API under ${address}/api/)`);
  console.log(`Database: ${config.dbPath}`);
  console.log(`Web app: ${config.webRoot}`);
  for (const line of describeLogins(config.demoPassword)) console.log(line);
  if (!servesDemoPages(config)) {
    console.log(
      `Demo staff pages (mailbox, account verification, order desk, reports) off: HOST ${config.host} is not loopback; DEMO_PAGES_PUBLIC=1 serves them`,
    );
  }

  let closing = false;
  // Either signal may come second, so a close that hangs can still be ended by hand, with exit
  // code 1.
  const stop = (signal: NodeJS.Signals): void => {
    if (closing) process.exit(1); // a second signal: stop waiting
    closing = true;
    console.log(`${signal} received, closing`);
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
