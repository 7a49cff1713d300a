/*
 * Keeps a flat list of routes and picks the one that fits a method and a path best. Patterns are
 * split into segments when they are added, and a request path is split the same way and compared
 * segment by segment. The member mark is only stored and handed back with the match; enforcing it
 * is up to the caller.
 */
import type { Ctx } from './http';

export type Handler = (ctx: Ctx) => unknown;

interface Route {
  method: string;
  segments: string[];
  member: boolean;
  handler: Handler;
}

export interface RouteOptions {
  /** A member call: the token and the signature are checked first. */
  member?: boolean;
}

/** Paths with `:name` segments; a literal segment wins over a parameter at the same place. */
export class Router {
  private routes: Route[] = [];

  /**
   * Empty segments are dropped here and in match, so leading, trailing and doubled slashes make no
   * difference.
   */
  add(method: string, path: string, handler: Handler, options: RouteOptions = {}) {
    this.routes.push({
      method,
      segments: path.split('/').filter(Boolean),
      member: !!options.member,
      handler,
    });
  }

  /**
   * Arrow functions held in fields keep `this`, so they also work when passed on by themselves.
   */
  get = (path: string, handler: Handler, options?: RouteOptions) => this.add('GET', path, handler, options);
  post = (path: string, handler: Handler, options?: RouteOptions) => this.add('POST', path, handler, options);
  put = (path: string, handler: Handler, options?: RouteOptions) => this.add('PUT', path, handler, options);
  delete = (path: string, handler: Handler, options?: RouteOptions) =>
    this.add('DELETE', path, handler, options);

  /** Members-only shorthands. */
  member = {
    get: (path: string, handler: Handler) => this.add('GET', path, handler, { member: true }),
    post: (path: string, handler: Handler) => this.add('POST', path, handler, { member: true }),
    put: (path: string, handler: Handler) => this.add('PUT', path, handler, { member: true }),
    delete: (path: string, handler: Handler) => this.add('DELETE', path, handler, { member: true }),
  };

  match(method: string, path: string): { route: Route; params: Record<string, string> } | 'method' | null {
    let segments: string[];
    try {
      // Split first, decoded after: an encoded slash then stays inside its parameter instead of
      // adding a segment. A malformed escape makes decodeURIComponent throw and ends as an unknown
      // path.
      segments = path.split('/').filter(Boolean).map(decodeURIComponent);
    } catch {
      return null;
    }
    let best: { route: Route; params: Record<string, string>; score: number } | null = null;
    let pathKnown = false;
    for (const route of this.routes) {
      if (route.segments.length !== segments.length) continue;
      const params: Record<string, string> = {};
      // A literal adds a power of two that is larger the further left it stands. With three
      // segments these are 8, 4 and 2, so a literal in first place outweighs literals in both
      // later places.
      let score = 0;
      let ok = true;
      for (let i = 0; i < segments.length && ok; i++) {
        const want = route.segments[i];
        if (want.startsWith(':')) params[want.slice(1)] = segments[i];
        else if (want === segments[i]) score += 2 ** (segments.length - i);
        else ok = false;
      }
      if (!ok) continue;
      pathKnown = true;
      // On equal scores the route added first stays. The !best test lets a route made of
      // parameters alone win with score 0.
      if (route.method === method && (!best || score > best.score)) best = { route, params, score };
    }
    if (best) return best;
    // 'method' tells the caller that the path exists, but not for this method.
    return pathKnown ? 'method' : null;
  }
}
