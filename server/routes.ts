// A controller family: its routes, its slice of the state and the seed of that slice.
import type { Fields, Handler, Role } from './api'

/**
 * How a route treats the `token` header:
 * - `user`: acts for the signed-in user; no token or a stale one answers -1004 before the handler runs.
 * - `visitor`: serves visitors too; the handler reads `ctx.viewer` (see `optionalUser`), a stale token still answers -1004.
 * Routes without `acts` act for nobody and ignore the token.
 */
export type Acts = 'user' | 'visitor'

export interface Route {
  handle: Handler
  acts?: Acts
  /** Only an account holding the role is served; the dispatcher refuses anyone else before the handler runs. */
  role?: Role
  /** The reply puts its text in `msg` instead of `message`. */
  text?: 'msg'
  /** A body the route accepts; the rights test sends it with a missing, a stale and a foreign identity. */
  example?: Fields
}

export type RouteSpec = Handler | Route

export interface Family {
  routes: Record<string, RouteSpec>
  /** A fresh slice of the state, built from the family's seed. */
  seed?: () => object
}

/** "api/Pet/add" → "api/pet": controllers are told apart by name, not by letter case. */
export function controllerOf(path: string): string {
  return path.split('/').slice(0, -1).join('/').toLowerCase()
}

/**
 * One route table from all families. A path served twice, one controller split over two families
 * (say `api/Pet` and `api/pet`), or a role on a route that acts for nobody is a mistake in the table,
 * so it stops the service from starting.
 */
export function mergeRoutes(families: readonly Family[]): Map<string, Route> {
  const routes = new Map<string, Route>()
  const owner = new Map<string, Family>()
  for (const family of families) {
    for (const [path, spec] of Object.entries(family.routes)) {
      if (routes.has(path)) throw new Error(`route ${path} is served twice`)
      const controller = controllerOf(path)
      const holder = owner.get(controller)
      if (holder && holder !== family) throw new Error(`controller ${controller} is split over two families`)
      owner.set(controller, family)
      const route = typeof spec === 'function' ? { handle: spec } : spec
      if (route.role && route.acts !== 'user') throw new Error(`route ${path} asks for a role but does not act for a user`)
      routes.set(path, route)
    }
  }
  return routes
}
