import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

// Passwords are kept only as scrypt hashes with a salt of their own.
const KEYLEN = 32;

export function hashPasswordSync(password: string): { salt: string; hash: string } {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, KEYLEN).toString('hex') };
}

export function hashPassword(password: string): Promise<{ salt: string; hash: string }> {
  const salt = randomBytes(16).toString('hex');
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEYLEN, (err, key) => (err ? reject(err) : resolve({ salt, hash: key.toString('hex') }))),
  );
}

export function verifyPassword(password: string, salt: string, hash: string): Promise<boolean> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEYLEN, (err, key) => {
      if (err) return reject(err);
      const want = Buffer.from(hash, 'hex');
      resolve(want.length === key.length && timingSafeEqual(want, key));
    }),
  );
}

/** The member-facing password rule: 6 or more of letters, digits and !@#$%, one letter or digit. */
export function passwordAllowed(p: string): boolean {
  return /^[A-Za-z0-9!@#$%]{6,}$/.test(p) && /[A-Za-z0-9]/.test(p);
}
