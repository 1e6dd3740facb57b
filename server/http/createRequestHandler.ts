/*
 * Takes every request through one fixed sequence: the control gate, CORS and preflight, route
 * lookup with the web build as fallback, credentials, the required header, an injected fault, and
 * last the route's own handler. Each step either ends the request or passes it on, and later steps
 * read what earlier ones put in the shared context. Refusals are thrown as HttpError, and a single
 * catch turns them into JSON answers, so the order of the steps decides which refusal a caller
 * sees.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  checkAgentCredentials,
  checkBearerToken,
  checkCommerceCredentials,
} from '../auth/checkCredentials.ts';
import { CONTROL_PREFIX } from '../routes/controlRoutes.ts';
import type { Services } from '../Services.ts';
import { applyCors } from './cors.ts';
import { HttpError } from './HttpError.ts';
import { hasLoopbackHost, isLoopback } from './isLoopback.ts';
import type { RequestContext, RouteAuth, Router } from './Router.ts';
import { sendError } from './sendJson.ts';
import { serveStaticFiles } from './serveStaticFiles.ts';

// Headers the module's own clients always send; a client that leaves them out is not the module.
const REQUIRED_HEADERS: Partial<Record<RouteAuth, [string, string]>> = {
  agent: ['x-agent-platform', 'app'],
  analytics: ['x-agent-platform', 'app'],
  commerce: ['x-request-source', 'mobile-app'],
};
// The stream client sends its own, smaller set of headers (for the question and its resume).
const OPERATIONS_WITHOUT_REQUIRED_HEADERS = new Set(['sendMessage', 'resumeAnswer']);

/**
 * An unmatched path under these prefixes gets the JSON 404 and not index.html. "/api" and "/api/x"
 * match; "/apix" does not and may be served from the web build.
 */
const API_PATHS = /^\/(api|analytics|v2\.0|favorite-lists|images|pages|__reference)(\/|$)/;

type HandlerOptions = {
  router: Router;
  services: Services;
  webRoot?: string;
  /** Whether the test controls answer at all; off unless the server was started with them. */
  controls: boolean;
  log: (line: string) => void;
};

function authenticate(
  auth: RouteAuth,
  context: RequestContext,
  services: Services,
): string | undefined {
  // The checks are functions so that only the one for the route's own kind runs; the Record type
  // makes the compiler demand an entry for a new kind.
  const checks: Record<RouteAuth, () => string | undefined> = {
    agent: () => checkAgentCredentials(context.req, services.secret, context.params.customerId),
    analytics: () => checkBearerToken(context.req, services.secret),
    commerce: () => checkCommerceCredentials(context.req, services.secret),
    // No credentials here: the loopback gate in the handler goes by path, so control routes must
    // lie under CONTROL_PREFIX.
    control: () => undefined,
    public: () => undefined,
  };
  return checks[auth]();
}

function checkRequiredHeader(auth: RouteAuth, operation: string, context: RequestContext): void {
  const required = REQUIRED_HEADERS[auth];
  if (!required || OPERATIONS_WITHOUT_REQUIRED_HEADERS.has(operation)) return;
  const [name, value] = required;
  // Node lower-cases incoming header names, so the table's names must be lower case; values are
  // compared exactly.
  if (context.req.headers[name] !== value)
    throw new HttpError(400, `Missing header ${name}: ${value}`);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Routes one request: CORS, credentials, injected faults, then the operation; logs one line per request. */
export function createRequestHandler({ router, services, webRoot, controls, log }: HandlerOptions) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const started = Date.now();
    const url = new URL(req.url ?? '/', 'http://reference.invalid');
    const method = req.method ?? 'GET';
    // Stays "-" in the log for preflights, static files, 404 and 405, which end before a route is
    // known.
    let operation = '-';
    // Paths only: no query strings or headers, so no credential ever reaches the log.
    res.on('close', () =>
      log(
        `${method} ${url.pathname} ${res.statusCode}${res.writableFinished ? '' : ' (closed)'} ${operation} ${Date.now() - started}ms`,
      ),
    );

    try {
      const isControl =
        url.pathname === CONTROL_PREFIX || url.pathname.startsWith(`${CONTROL_PREFIX}/`);
      if (isControl && !controls)
        throw new HttpError(
          404,
          'The control endpoints are off (start the server with --controls)',
        );
      // Both the caller and the name it used must be this machine.
      if (isControl && !(isLoopback(req) && hasLoopbackHost(req)))
        throw new HttpError(
          403,
          'The control endpoints answer loopback callers that name a loopback host only',
        );
      // Set before anything below can throw, so a browser on another origin can read error answers
      // too. Control answers go without it.
      if (!isControl) applyCors(res);
      // A preflight carries no credentials, so it is answered before routing and authentication.
      if (method === 'OPTIONS' && !isControl) {
        res.writeHead(204);
        res.end();
        return;
      }
      const match = router.match(method, url.pathname);
      if (!match) {
        if (
          webRoot &&
          !API_PATHS.test(url.pathname) &&
          (await serveStaticFiles(webRoot, req, res, url.pathname))
        )
          return;
        throw new HttpError(404, 'No such endpoint');
      }
      if ('allowedMethods' in match) {
        res.setHeader('Allow', match.allowedMethods.join(', '));
        throw new HttpError(405, `Method ${method} is not allowed here`);
      }
      const { route, params } = match;
      operation = route.operation;
      const context: RequestContext = { req, res, url, params, operation };
      // Credentials come before the required header, so a request failing both gets the
      // credentials error. One refused by either never reaches the fault injector.
      context.customerId = authenticate(route.auth, context, services);
      checkRequiredHeader(route.auth, operation, context);
      if (route.auth !== 'control') {
        context.fault = services.faults.take({
          operation,
          method,
          path: url.pathname,
          customerId: context.customerId,
        });
      }
      const fault = context.fault;
      if (fault?.delayMs) await sleep(fault.delayMs);
      // Only a count of 0 is handled here, as a cut with no answer at all; the fault stays in the
      // context for the route's handler.
      if (fault?.dropAfterItems === 0) {
        req.socket.destroy();
        return;
      }
      if (fault?.status !== undefined)
        throw new HttpError(fault.status, `Injected fault ${fault.id}`);
      // Without the await, a rejected handler would escape the catch below.
      await route.handle(context);
    } catch (error) {
      // The status can no longer change, so the connection is cut; a normal end would make a
      // partial answer look whole.
      if (res.headersSent) {
        res.destroy();
        if (!(error instanceof HttpError))
          log(`Error after the answer started: ${(error as Error).message}`);
        return;
      }
      if (error instanceof HttpError) {
        sendError(res, error.status, error.message);
        return;
      }
      log(`Error: ${(error as Error).stack ?? String(error)}`);
      sendError(res, 500, 'Internal error');
    }
  };
}
