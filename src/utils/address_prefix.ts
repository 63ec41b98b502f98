/** An address as the prefix rule compares it; null when it is not an absolute address. */
function comparable(address: string): { scheme: string; host: string; path: string } | null {
  let parsed: URL;
  try {
    parsed = new URL(address.trim());
  } catch {
    return null;
  }
  // The parser already lower-cases the scheme and host and drops a port that is the default.
  const host = parsed.host.replace(/^www\./, '');
  return { scheme: parsed.protocol, host, path: parsed.pathname };
}

/**
 * Whether `address` lies under `prefix`, compared as parsed addresses: the same scheme, the
 * same host whatever its case and with or without `www.`, the same port once a default port
 * is dropped, and a path that begins with the prefix's path. An empty or unreadable prefix
 * matches nothing; an address that cannot be read matches nothing either.
 */
export function isUnderAddressPrefix(address: string, prefix: string): boolean {
  if (prefix.trim() === '') return false;
  const base = comparable(prefix);
  const target = comparable(address);
  if (!base || !target) return false;
  return (
    target.scheme === base.scheme && target.host === base.host && target.path.startsWith(base.path)
  );
}
