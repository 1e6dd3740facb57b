import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ActiveFault } from '../faults/FaultInjector.ts';

/** Who may call a route, and how the caller proves it (see checkCredentials). */
export type RouteAuth = 'agent' | 'analytics' | 'commerce' | 'control' | 'public';

export type RequestContext = {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  params: Record<string, string>;
  operation: string;
  /** The customer the credentials belong to (agent and commerce routes). */
  customerId?: string;
  /** The fault the injector picked for this request, if any. */
  fault?: ActiveFault;
};

export type Route = {
  method: string;
  /** Path pattern; ":name" segments are parameters. */
  path: string;
  /** Name of the operation, used by logs and by fault matching. */
  operation: string;
  auth: RouteAuth;
  handle: (context: RequestContext) => Promise<void> | void;
};

export type RouteMatch = { route: Route; params: Record<string, string> };

function matchPattern(pattern: string[], segments: string[]): Record<string, string> | undefined {
  if (pattern.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let index = 0; index < pattern.length; index += 1) {
    const part = pattern[index];
    if (part.startsWith(':')) {
      if (segments[index] === '') return undefined;
      params[part.slice(1)] = segments[index];
    } else if (part !== segments[index]) {
      return undefined;
    }
  }
  return params;
}

function splitPath(path: string): string[] {
  return path.replace(/^\/+|\/+$/g, '').split('/');
}

/** Routes are tried in the order they were added, so literal paths go before parameter paths. */
export class Router {
  private readonly routes: { route: Route; pattern: string[] }[] = [];

  add(...routes: Route[]): void {
    for (const route of routes) this.routes.push({ route, pattern: splitPath(route.path) });
  }

  /** The matching route, or the methods the path allows when only the method is wrong. */
  match(method: string, pathname: string): RouteMatch | { allowedMethods: string[] } | undefined {
    let segments: string[];
    try {
      segments = splitPath(pathname).map((segment) => decodeURIComponent(segment));
    } catch {
      return undefined;
    }
    const allowedMethods: string[] = [];
    for (const { route, pattern } of this.routes) {
      const params = matchPattern(pattern, segments);
      if (!params) continue;
      if (route.method === method) return { route, params };
      allowedMethods.push(route.method);
    }
    return allowedMethods.length > 0 ? { allowedMethods } : undefined;
  }
}
