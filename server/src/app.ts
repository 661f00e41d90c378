import Fastify, { type FastifyInstance } from 'fastify';
import { installAuth } from './auth';
import { installCompression } from './compression';
import { loadConfig, type Config } from './config';
import { installCors } from './cors';
import { openDatabase, type Db } from './db';
import { seedDatabase } from './db/seed';
import { installErrorHandler, installJsonBody } from './errors';
import { installFiniteNumbers } from './numbers';
import { API_PREFIX } from './paths';
import { accountRoutes } from './routes/account';
import { addressRoutes } from './routes/address';
import { authRoutes } from './routes/auth';
import { cartRoutes } from './routes/cart';
import { catalogueRoutes } from './routes/catalogue';
import { crashReportRoutes } from './routes/crashReports';
import { demoOrdersRoutes } from './routes/demoOrders';
import { demoPagesRoutes } from './routes/demoPages';
import { newsRoutes } from './routes/news';
import { notificationRoutes } from './routes/notification';
import { orderRoutes } from './routes/order';
import { paymentRoutes } from './routes/payment';
import { profileRoutes } from './routes/profile';
import { regionRoutes } from './routes/region';
import { shippingRoutes } from './routes/shipping';
import { wellKnownRoutes } from './routes/wellKnown';
import { installSecurityHeaders } from './security';
import { installSignInLimits } from './signInLimits';
import { installWebBuild } from './web';
import './types';

async function openSeeded(config: Config): Promise<Db> {
  const db = openDatabase(config.dbPath);
  try {
    await seedDatabase(db, { demoPassword: config.demoPassword });
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

/** Builds the ready server; settings not given are read from the environment. */
export async function buildApp(options: Partial<Config> = {}): Promise<FastifyInstance> {
  const config: Config = { ...loadConfig(), ...options };
  const db = await openSeeded(config);

  const app = Fastify({
    // Off unless LOG=1; credentials never reach the log either way.
    logger: config.log ? { redact: ['req.headers.authorization', 'req.headers.cookie'] } : false,
  });
  app.decorate('config', config);
  app.decorate('db', db);
  app.addHook('onClose', async () => {
    db.close();
  });

  try {
    installJsonBody(app);
    installErrorHandler(app);
    installFiniteNumbers(app);
    await installSecurityHeaders(app, config);
    installCors(app, config.corsOrigins);
    app.decorate('signInLimits', await installSignInLimits(app, config));
    installAuth(app);
    // The API and the demo pages in one scope, whose answers are compressed on the fly.
    await app.register(async (scope) => {
      await installCompression(scope);
      await installRoutes(scope);
    });
    // Crash reports come in gzipped and are unpacked by their own route, within its size limits,
    // so they stay out of the scope that would unpack request bodies on its own.
    await app.register(crashReportRoutes);
    await installWebBuild(app, config.webRoot);
    await app.ready();
  } catch (error) {
    await app.close();
    throw error;
  }
  return app;
}

async function installRoutes(app: FastifyInstance): Promise<void> {
  for (const routes of [
    authRoutes,
    accountRoutes,
    notificationRoutes,
    newsRoutes,
    catalogueRoutes,
    cartRoutes,
    regionRoutes,
    addressRoutes,
    shippingRoutes,
    paymentRoutes,
    orderRoutes,
    profileRoutes,
  ]) {
    await app.register(routes, { prefix: API_PREFIX });
  }
  // Demo pages of the shop (mailbox, payment page); outside the API.
  await app.register(demoPagesRoutes);
  await app.register(demoOrdersRoutes);
  await app.register(wellKnownRoutes);
}
