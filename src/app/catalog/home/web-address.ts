/** An http(s) address, relative ones included: a server-given link never runs a script. */
export function isWebAddress(url: unknown, base: string): url is string {
  if (typeof url !== 'string' || url === '') return false;
  try {
    return ['http:', 'https:'].includes(new URL(url, base).protocol);
  } catch {
    return false;
  }
}
