/**
 * An address as a quoted CSS `url()`: quotes, backslashes and line breaks are escaped, so a server
 * address cannot close the value and add CSS of its own.
 */
export function cssUrl(address: string | null | undefined): string {
  if (!address) return 'none';
  const escaped = address.replace(/["\\\n\r\f]/g, (char) => `\\${char.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}
