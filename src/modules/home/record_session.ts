import { LocalStorage } from '../../config/local_storage';

function hex(bytes: ArrayBuffer): string {
  return Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The page-view visit id: kept once made, so every page view of one sign-in shares it; the
 * store is cleared at sign-out, and the next home screen then makes a new one.
 */
export async function ensureRecordSession(random: () => number = Math.random): Promise<string> {
  const stored = await LocalStorage.getRecordSession();
  if (stored !== '') return stored;
  const seed = new TextEncoder().encode(String(random()));
  const session = hex(await crypto.subtle.digest('SHA-1', seed));
  await LocalStorage.saveRecordSession(session);
  return session;
}
