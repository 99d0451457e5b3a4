import fastifyCompress from '@fastify/compress';
import Fastify, { type FastifyInstance } from 'fastify';

import { changeProductPrice } from './catalogue/catalogue';
import { DEFAULT_DEMO_PASSWORD } from './config';
import { ContractChoices } from './contract';
import type { Marketplace } from './db/connection';
import { openMarketplace } from './db/database';
import { AttemptLimits } from './http/attemptLimits';
import { unsoundText } from './http/bodyText';
import { namesThisServer } from './http/origin';
import { badRequest, errorHandler, sendError } from './http/errors';
import { parseQuery, validatorCompiler } from './http/schemas';
import { isCrossOrigin, registerCors, registerSecurityHeaders } from './http/security';
import { registerMedia } from './media';
import { mediaCatalogue } from './mediaCatalogue';
import { accountRoutes } from './routes/account';
import { brandRoutes } from './routes/brands';
import { cartRoutes } from './routes/cart';
import { catalogueRoutes } from './routes/catalogue';
import { checkoutRoutes } from './routes/checkout';
import type { ServerContext } from './routes/context';
import { favouriteRoutes } from './routes/favourites';
import { historyRoutes } from './routes/history';
import { hostedPaymentRoutes, paymentRoutes, variedResultPage } from './routes/payments';
import { filterChoiceRoutes } from './routes/filterChoices';
import { referenceRoutes } from './routes/reference';
import { folderKbisStore, memoryKbisStore, registrationRoutes } from './routes/registration';
import { TestSupport } from './testSupport';
import { registerWebApp } from './web';

export type AppOptions = {
  /** An open marketplace; a fresh in-memory one when absent. The app closes it on close. */
  market?: Marketplace;
  /** Adds the request journal, fault injection and reset routes under /__test/. */
  testMode?: boolean;
  /** The built web app; none serves only the API and the media site. */
  webDir?: string;
  /** Where generated pictures are kept between runs; memory only when absent. */
  mediaCacheDir?: string;
  demoPassword?: string;
  /** Seeds each fresh test-mode marketplace with this many times the usual models. */
  catalogueScale?: number;
  /** Origins besides the server's own whose pages may call the API. */
  corsOrigins?: readonly string[];
  logger?: boolean;
  /** Where uploaded KBIS files are written; memory only when absent. */
  kbisDir?: string;
  /** What all KBIS files together may take (512 MiB when absent). */
  kbisBudgetBytes?: number;
  /** Where buyers reach the server; addresses are built on it when set. */
  publicOrigin?: string;
  /** The address the server listens on, whose names a Host may use (all of the machine's for 0.0.0.0). */
  listenHost?: string;
};

export function buildApp(options: AppOptions = {}): FastifyInstance {
  const demoPassword = options.demoPassword ?? DEFAULT_DEMO_PASSWORD;
  const ctx: ServerContext = {
    market:
      options.market ?? openMarketplace({ demoPassword, catalogueScale: options.catalogueScale }),
    testMode: options.testMode ?? false,
    attempts: new AttemptLimits(),
    contract: new ContractChoices(),
    origins: { publicOrigin: options.publicOrigin, listenHost: options.listenHost },
  };

  const kbisStore = options.kbisDir ? folderKbisStore(options.kbisDir) : memoryKbisStore();

  const app = Fastify({
    logger: options.logger
      ? { level: process.env.SANDBOX_LOG_LEVEL || 'warn', stream: process.stderr }
      : false,
    routerOptions: {
      querystringParser: parseQuery,
      ignoreTrailingSlash: true,
      ignoreDuplicateSlashes: true,
      maxParamLength: 200,
    },
    bodyLimit: 1024 * 1024,
  });
  app.setValidatorCompiler(validatorCompiler);
  app.setErrorHandler(errorHandler);

  // The app sends "Content-Type: application/json" on every call, also when it has no body.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '' || (typeof body === 'string' && body.trim() === ''))
      return done(null, undefined);
    jsonParser(request, body as string, (error, parsed) => {
      const unsound = error ? null : unsoundText(parsed);
      if (unsound) return done(badRequest(unsound), undefined);
      done(error, parsed);
    });
  });

  registerSecurityHeaders(app);
  registerCors(app, options.corsOrigins ?? []);
  AttemptLimits.register(app);
  // Text answers (the web app, JSON, the legal pages) travel compressed when the client asks;
  // pictures are compressed already and go as they are.
  // The encodings every browser and test client reads; Node 22+ would add zstd otherwise.
  app.register(fastifyCompress, {
    global: true,
    threshold: 1024,
    encodings: ['br', 'gzip', 'deflate'],
  });

  if (ctx.testMode) {
    const support = new TestSupport(
      () => {
        const previous = ctx.market;
        ctx.market = openMarketplace({ demoPassword, catalogueScale: options.catalogueScale });
        previous.db.close();
        ctx.attempts.clear();
      },
      demoPassword,
      ctx.contract,
      (id, cents) => changeProductPrice(ctx.market, id, cents),
    );
    // The journal holds passwords and live tokens, and a reset wipes every buyer's data: no page
    // of another origin may reach these routes, not even with a request it cannot read back.
    app.addHook('onRequest', async (request, reply) => {
      if (!request.url.startsWith('/__test/')) return;
      // A Host of another name is a page that had its name point here (DNS rebinding).
      if (!namesThisServer(request, ctx.origins)) {
        return sendError(reply, 421, 'The test routes answer only under this server’s own names');
      }
      if (isCrossOrigin(request)) {
        return sendError(reply, 403, 'The test routes answer no other origin');
      }
    });
    support.installHooks(app);
    support.routes(app);
    variedResultPage(app, ctx);
  }

  app.register(
    async (api) => {
      referenceRoutes(api, ctx);
      accountRoutes(api, ctx);
      registrationRoutes(api, ctx, kbisStore, options.kbisBudgetBytes);
      catalogueRoutes(api, ctx);
      brandRoutes(api, ctx);
      filterChoiceRoutes(api, ctx);
      favouriteRoutes(api, ctx);
      cartRoutes(api, ctx);
      checkoutRoutes(api, ctx);
      paymentRoutes(api, ctx);
      historyRoutes(api, ctx);
    },
    { prefix: '/api' },
  );

  app.register(async (site) => hostedPaymentRoutes(site, ctx));
  app.register(async (site) =>
    registerMedia(site, { catalogue: mediaCatalogue(ctx), cacheDir: options.mediaCacheDir }),
  );
  registerWebApp(app, options.webDir);

  app.addHook('onClose', async () => {
    if (ctx.market.db.open) ctx.market.db.close();
  });
  return app;
}
