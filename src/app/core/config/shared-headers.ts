import { HttpRequest } from '@angular/common/http';

/**
 * The app's one set of request headers. Angular's HttpHeaders are immutable, so the set lives
 * here and is changed in place; the API interceptor copies it onto each request as it is sent.
 * Names compare without regard to case; the spelling last set is the one sent.
 */
export class SharedHeaders {
  // A private field keeps the values out of reach of anything that walks the object's keys.
  readonly #entries = new Map<string, { name: string; value: string }>();

  get(name: string): string | null {
    return this.#entries.get(name.toLowerCase())?.value ?? null;
  }

  has(name: string): boolean {
    return this.#entries.has(name.toLowerCase());
  }

  set(name: string, value: string): void {
    this.#entries.set(name.toLowerCase(), { name, value });
  }

  delete(name: string): void {
    this.#entries.delete(name.toLowerCase());
  }

  keys(): string[] {
    return [...this.#entries.values()].map((entry) => entry.name);
  }

  /** A copy of the request carrying the current headers (the request itself when there are none). */
  applyTo<T>(request: HttpRequest<T>): HttpRequest<T> {
    if (this.#entries.size === 0) {
      return request;
    }
    const setHeaders: Record<string, string> = {};
    for (const { name, value } of this.#entries.values()) {
      setHeaders[name] = value;
    }
    return request.clone({ setHeaders });
  }
}
