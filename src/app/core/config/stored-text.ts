/** The text that local storage holds under a key; null when there is none or storage is refused. */
export function readStoredText(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}
