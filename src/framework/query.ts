// Route addresses: values are percent-encoded when an address is built and decoded once when read.

export type QueryValue = string | number | boolean | null | undefined
export type Query = Record<string, string>

/** `path?k=v&...` with every value percent-encoded; null and undefined values are left out. */
export function buildUrl(path: string, params: Record<string, QueryValue> = {}): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  }
  return parts.length ? `${path}?${parts.join('&')}` : path
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseQuery(search: string): Query {
  const query: Query = {}
  for (const part of search.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decodeOnce(eq < 0 ? part : part.slice(0, eq))
    // An own property even for a key like "__proto__", which plain assignment would swallow.
    Object.defineProperty(query, key, { value: eq < 0 ? '' : decodeOnce(part.slice(eq + 1)), enumerable: true, writable: true, configurable: true })
  }
  return query
}

/** Splits an address into its page path (no leading "/") and its decoded query. */
export function parseUrl(url: string): { path: string; query: Query } {
  const q = url.indexOf('?')
  const path = (q < 0 ? url : url.slice(0, q)).replace(/^\/+/, '')
  return { path, query: q < 0 ? {} : parseQuery(url.slice(q + 1)) }
}

/** Resolves an absolute ("/pages/...") or relative ("../mall/mall", "./reg") path against a page path. */
export function resolvePath(from: string, to: string): string {
  if (to.startsWith('/')) return to.replace(/^\/+/, '')
  const base = from.split('/').slice(0, -1)
  for (const segment of to.split('/')) {
    if (segment === '..') base.pop()
    else if (segment !== '.' && segment !== '') base.push(segment)
  }
  return base.join('/')
}
