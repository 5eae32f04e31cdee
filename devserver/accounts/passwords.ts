// Password hashing for the demo accounts: scrypt with a random salt per password.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

const KEY_LENGTH = 32;

export function hashPasswordSync(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password.normalize('NFC'), salt, KEY_LENGTH) };
}

export function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, (err, hash) =>
      err ? reject(err) : resolve({ salt, hash }),
    );
  });
}

export function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), stored.salt, KEY_LENGTH, (err, hash) =>
      err ? reject(err) : resolve(timingSafeEqual(hash, stored.hash)),
    );
  });
}

/** Hash checked when no account matches, so unknown names cost as much as wrong passwords. */
let decoy: PasswordHash | undefined;
export const decoyHash = (): PasswordHash =>
  (decoy ??= hashPasswordSync(randomBytes(12).toString('hex')));
