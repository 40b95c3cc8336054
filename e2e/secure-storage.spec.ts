import { expect, test, type Page, type Request } from '@playwright/test';

const USER_TOKEN = 'USER_TOKEN';

/** What the protected storage keeps in IndexedDB, as far as a test can see it. */
interface StoredRecord {
  bytes: number[];
  keyExtractable: boolean | null;
  keyAlgorithm: string | null;
}

function readStoredRecord(page: Page): Promise<StoredRecord | null> {
  return page.evaluate(async (key) => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('tarquel-secure-storage');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const read = <T>(store: string, name: string) =>
      new Promise<T | undefined>((resolve, reject) => {
        const request = database.transaction(store, 'readonly').objectStore(store).get(name);
        request.onsuccess = () => resolve(request.result as T | undefined);
        request.onerror = () => reject(request.error);
      });
    const sealed = await read<{ data: ArrayBuffer }>('values', key);
    const masterKey = await read<CryptoKey>('keys', 'master');
    database.close();
    if (!sealed) return null;
    return {
      bytes: [...new Uint8Array(sealed.data)],
      keyExtractable: masterKey?.extractable ?? null,
      keyAlgorithm: masterKey?.algorithm.name ?? null,
    };
  }, USER_TOKEN);
}

/** Starts the app with `start` and gives the Authorization header of each API request it sent. */
async function authorizationsOfStart(page: Page, start: () => Promise<unknown>): Promise<(string | null)[]> {
  const sent: Request[] = [];
  const isApi = (request: Request) => new URL(request.url()).pathname.startsWith('/wp-json/');
  const watch = (request: Request) => {
    if (isApi(request)) sent.push(request);
  };
  page.on('request', watch);
  // The first request waits for the protected storage, which can outlast a quiet network on a busy machine.
  const firstApiRequest = page.waitForRequest(isApi);
  await start();
  await firstApiRequest;
  await page.waitForLoadState('networkidle');
  page.off('request', watch);
  expect(sent.length).toBeGreaterThan(0);
  return Promise.all(sent.map((request) => request.headerValue('authorization')));
}

test.describe('protected login storage', () => {
  test('a plain stored login is moved into encrypted storage, sent as a bearer token and kept across reloads', async ({
    page,
    request,
  }) => {
    // Only the phone origin issues tokens; the web app reads one that a phone-setting run left behind.
    const phoneOrigin = `http://localhost:${process.env['E2E_PORTS']!.split(',')[0]}`;
    const login = await request.post(`${phoneOrigin}/wp-json/jwt-auth/v1/token`, {
      data: { username: 'customer', password: 'Tarquel-Test-2024' },
    });
    expect(login.ok()).toBe(true);
    const token = String((await login.json()).token);
    expect(token.length).toBeGreaterThan(10);

    // A page of the origin that is not the app, so the token is in place before the app first starts.
    await page.goto('/wp-json/trov-plugin/v1/app-options');
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [USER_TOKEN, token]);

    const bearer = `Bearer ${token}`;
    // Every request, the first included, waits for the stored login and carries it.
    for (const sent of await authorizationsOfStart(page, () => page.goto('/'))) expect(sent).toBe(bearer);
    expect(await page.evaluate((key) => localStorage.getItem(key), USER_TOKEN)).toBeNull();

    const stored = await readStoredRecord(page);
    expect(stored).not.toBeNull();
    expect(stored?.keyAlgorithm).toBe('AES-GCM');
    expect(stored?.keyExtractable).toBe(false);
    // Sealed: the text plus the 16-byte tag, and nowhere the token in the clear.
    expect(stored?.bytes.length).toBe(new TextEncoder().encode(token).length + 16);
    expect(Buffer.from(stored?.bytes ?? []).toString('latin1')).not.toContain(token.slice(0, 12));

    // After a reload the token comes from the encrypted record alone.
    for (const sent of await authorizationsOfStart(page, () => page.reload())) expect(sent).toBe(bearer);
    expect(await page.evaluate((key) => localStorage.getItem(key), USER_TOKEN)).toBeNull();
  });
});
