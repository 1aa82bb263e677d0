/**
 * The agreement address with a cache-defeating `_` parameter: joined with "?" when the address
 * holds no query yet, else with "&". A fragment stays at the end, where it belongs.
 */
export function withCacheParam(url: string, random: number): string {
  const hashAt = url.indexOf('#');
  const base = hashAt === -1 ? url : url.slice(0, hashAt);
  const fragment = hashAt === -1 ? '' : url.slice(hashAt);
  return `${base}${base.includes('?') ? '&' : '?'}_=${random}${fragment}`;
}
