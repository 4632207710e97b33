// Route targets: "/pages/a/a?x=1&y=2", possibly relative to the current screen's folder.

export type Query = Record<string, string>

export interface Target {
  route: string
  query: Query
}

// Percent-decoding only: a "+" in a link from the service is a plus, not a space.
function decodeOnce(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

export function parseQuery(search: string): Query {
  const query: Query = {}
  for (const pair of search.split('&')) {
    if (pair === '') continue
    const eq = pair.indexOf('=')
    const name = decodeOnce(eq < 0 ? pair : pair.slice(0, eq))
    query[name] = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1))
  }
  return query
}

/** Builds a target with every query value percent-encoded. */
export function buildUrl(route: string, query: Record<string, string | number | boolean | null | undefined> = {}): string {
  const pairs = Object.entries(query).map(
    ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null || v === undefined ? '' : String(v))}`,
  )
  const path = route.startsWith('/') ? route : `/${route}`
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

/** Resolves a target against the folder of the current route; a leading "/" makes it absolute. */
export function resolveTarget(url: string, currentRoute: string | null): Target {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const query = q < 0 ? {} : parseQuery(url.slice(q + 1))
  let parts: string[]
  if (path.startsWith('/') || currentRoute === null) {
    parts = path.split('/')
  } else {
    const folder = currentRoute.split('/').slice(0, -1)
    parts = [...folder, ...path.split('/')]
  }
  const out: string[] = []
  for (const part of parts) {
    if (part === '' || part === '.') continue
    if (part === '..') out.pop()
    else out.push(part)
  }
  return { route: out.join('/'), query }
}

export function queryString(query: Query): string {
  const keys = Object.keys(query)
  return keys.length ? `?${keys.map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(query[k])}`).join('&')}` : ''
}
