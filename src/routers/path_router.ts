import type { ReactElement } from 'react';
import type { BuildContext } from '../mvp/state';
import { preloadOf } from './lazy_page';

/** Each query key with its values, in the order they occur. */
export type RouteParams = Record<string, string[]>;

export type RouteHandler = (context: BuildContext | null, params: RouteParams) => ReactElement;

export interface ResolvedRoute {
  /** The registered path, or null when the not-found handler answered. */
  path: string | null;
  params: RouteParams;
  handler: RouteHandler;
}

/**
 * Splits "a=1&a=2&b=%E4%B8%AD" into keys and their values; only percent escapes are decoded ("+"
 * stays "+"). The map has no inherited keys, so "toString" or "__proto__" is just a parameter.
 */
export function parseQuery(query: string): RouteParams {
  const params = Object.create(null) as RouteParams;
  for (const part of query.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = decodePart(eq < 0 ? part : part.slice(0, eq));
    const value = eq < 0 ? '' : decodePart(part.slice(eq + 1));
    (params[key] ??= []).push(value);
  }
  return params;
}

function decodePart(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s; // a stray "%" is kept as typed rather than dropping the parameter
  }
}

/** The application's path router: exact paths, parameters only from the query string. */
export class PathRouter {
  private readonly routes = new Map<string, RouteHandler>();
  notFoundHandler: RouteHandler | null = null;

  define(path: string, handler: RouteHandler): void {
    this.routes.set(path, handler);
  }

  /** Registered paths, in the order they were defined. */
  get paths(): string[] {
    return [...this.routes.keys()];
  }

  has(path: string): boolean {
    return this.routes.has(path);
  }

  /** Resolves "path?query". Unknown paths go to the not-found handler (null when none is set). */
  match(fullPath: string): ResolvedRoute | null {
    const q = fullPath.indexOf('?');
    const path = q < 0 ? fullPath : fullPath.slice(0, q);
    const params = parseQuery(q < 0 ? '' : fullPath.slice(q + 1));
    const handler = this.routes.get(path);
    if (handler) return { path, params, handler };
    if (this.notFoundHandler) return { path: null, params, handler: this.notFoundHandler };
    return null;
  }

  /**
   * Starts fetching the module of the page registered at "path?query" when it loads lazily;
   * null when that page can be drawn now (or no table defines the path).
   */
  preload(fullPath: string): Promise<void> | null {
    const resolved = this.match(fullPath);
    if (!resolved || resolved.path === null) return null;
    const start = preloadOf(resolved.handler(null, resolved.params));
    return start ? start() : null;
  }
}
