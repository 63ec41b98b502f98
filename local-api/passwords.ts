import { randomBytes, scryptSync } from 'node:crypto';

// Even a stand-in keeps no password in the clear: a salted scrypt hash, "salt:hash" in hex.
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}
