import { createHmac, timingSafeEqual } from 'node:crypto';

/** What a phone-setting login token carries. */
export interface TokenClaims {
  /** Customer id. */
  sub: number;
  /** Expiry, seconds since the epoch. */
  exp: number;
}

const encode = (value: string | Buffer) => Buffer.from(value).toString('base64url');

function signature(body: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(body).digest();
}

export function signToken(customerId: number, secret: string, ttlSeconds: number, now = Date.now()): string {
  const claims: TokenClaims = { sub: customerId, exp: Math.floor(now / 1000) + ttlSeconds };
  const body = encode(JSON.stringify(claims));
  return `${body}.${signature(body, secret).toString('base64url')}`;
}

/** The claims of a well-signed, unexpired token, else null. */
export function verifyToken(token: string, secret: string, now = Date.now()): TokenClaims | null {
  const [body, mac, ...rest] = token.split('.');
  if (!body || !mac || rest.length) {
    return null;
  }
  const expected = signature(body, secret);
  const given = Buffer.from(mac, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return null;
  }
  try {
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Partial<TokenClaims>;
    if (!Number.isInteger(claims.sub) || typeof claims.exp !== 'number' || claims.exp * 1000 <= now) {
      return null;
    }
    return { sub: claims.sub as number, exp: claims.exp };
  } catch {
    return null;
  }
}
