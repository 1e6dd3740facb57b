import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolveSigningSecret } from './auth/signingSecret.ts';
import { Catalogue } from './catalogue/Catalogue.ts';
import { DEFAULT_OPTIONS, type ServerOptions } from './config/parseServerOptions.ts';
import { FaultInjector } from './faults/FaultInjector.ts';
import { createRequestHandler } from './http/createRequestHandler.ts';
import { Router } from './http/Router.ts';
import { createAgentRoutes, createAnalyticsRoute } from './routes/agentRoutes.ts';
import { createCommerceRoutes } from './routes/commerceRoutes.ts';
import { createControlRoutes } from './routes/controlRoutes.ts';
import { createImageRoutes } from './routes/imageRoutes.ts';
import { createPageRoutes } from './routes/pageRoutes.ts';
import type { Services } from './Services.ts';
import { AnalyticsStore } from './storage/AnalyticsStore.ts';
import { AnswerEffects } from './storage/AnswerEffects.ts';
import { closeInterruptedAnswers } from './storage/closeInterruptedAnswers.ts';
import { CommerceStore } from './storage/CommerceStore.ts';
import { FeedbackStore } from './storage/FeedbackStore.ts';
import { openDatabase } from './storage/openDatabase.ts';
import { StreamStore } from './storage/StreamStore.ts';
import { ThreadStore } from './storage/ThreadStore.ts';
import { transactionOf } from './storage/transaction.ts';
import { StreamRegistry } from './streaming/StreamRegistry.ts';

export type RunningServer = {
  origin: string;
  /** The secret that signs tokens for this server (tests mint their own tokens with it). */
  secret: string;
  /** The server's stores and catalogue, for in-process tests. */
  services: Services;
  close: () => Promise<void>;
};

// Longer than the 5 s for which Node's own clients keep an idle connection: the client always
// gives it up first. With equal limits a client whose event loop is busy for a moment sends its
// next request on a connection the server has just closed, and that request fails.
const KEEP_ALIVE_TIMEOUT_MS = 30_000;

/** Starts the reference back end; resolves once it listens. */
export async function startServer(
  overrides: Partial<ServerOptions> & { secret?: string } = {},
): Promise<RunningServer> {
  const options: ServerOptions = { ...DEFAULT_OPTIONS, ...overrides };
  const db = openDatabase(options.db);
  // Answers that were running when the last process died end with the stopped mark.
  closeInterruptedAnswers(db);
  const secret = overrides.secret ?? resolveSigningSecret(options.db);
  const log = options.log ? (line: string) => console.log(line) : () => undefined;
  let origin = '';
  const services: Services = {
    threads: new ThreadStore(db),
    streams: new StreamStore(db),
    effects: new AnswerEffects(db),
    transaction: transactionOf(db),
    feedback: new FeedbackStore(db),
    analytics: new AnalyticsStore(db),
    commerce: new CommerceStore(db),
    catalogue: new Catalogue(),
    faults: new FaultInjector(),
    registry: new StreamRegistry(),
    secret,
    pace: options.pace,
    log,
    publicOrigin: () => options.publicUrl ?? origin,
  };
  const router = new Router();
  router.add(
    ...createControlRoutes(services),
    ...createAgentRoutes(services),
    createAnalyticsRoute(services),
    ...createCommerceRoutes(services),
    ...createImageRoutes(services),
    ...createPageRoutes(),
  );
  const server = createServer(
    createRequestHandler({
      router,
      services,
      webRoot: options.web,
      controls: options.controls,
      log,
    }),
  );
  server.keepAliveTimeout = KEEP_ALIVE_TIMEOUT_MS;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const host = options.host.includes(':') ? `[${options.host}]` : options.host;
  origin = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`;
  return {
    origin,
    secret,
    services,
    close: () =>
      new Promise<void>((resolve) => {
        // Running answers end where they are, as if the process died: the next start closes them.
        for (const run of services.registry.all()) run.abandon();
        server.closeAllConnections();
        server.close(() => {
          db.close();
          resolve();
        });
      }),
  };
}
