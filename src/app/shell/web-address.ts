/** An address, relative ones included, that loads a web page rather than running anything. */
export function isWebAddress(url: unknown, base: string): url is string {
  if (typeof url !== 'string' || url === '') return false;
  try {
    return ['http:', 'https:'].includes(new URL(url, base).protocol);
  } catch {
    return false;
  }
}
