export interface Credentials {
  username: string;
  password: string;
}

/** Reads a stored pair back; anything that is not a whole pair counts as none. */
export function parseCredentials(text: string | null | undefined): Credentials | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<Credentials> | null;
    if (typeof value?.username === 'string' && typeof value.password === 'string') {
      return { username: value.username, password: value.password };
    }
  } catch {
    // not a stored pair
  }
  return null;
}
