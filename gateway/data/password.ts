import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";

// Even a stand-in keeps no plain passwords: seeded data ends up in logs and screenshots.
const keyLength = 32;

/** "salt:key", both hexadecimal. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString("hex")}:${scryptSync(password, salt, keyLength).toString("hex")}`;
}

export function verifyPassword(password: string, hash: string | null): boolean {
  if (!hash) return false;
  const [salt, key] = hash.split(":");
  if (!salt || !key) return false;
  const expected = Buffer.from(key, "hex");
  const actual = scryptSync(password, Buffer.from(salt, "hex"), expected.length);
  return timingSafeEqual(actual, expected);
}
