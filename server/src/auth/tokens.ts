import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** What a signed token carries. */
export interface TokenClaims {
  /** Whom it names: a customer id, or a social-login user id. */
  sub: string;
  /** Expiry, seconds since the epoch. */
  exp: number;
  /** Time of issue, milliseconds since the epoch, so that a password reset can end older logins. */
  issued: number;
  /** Token id, so that one token can be revoked. */
  jti: string;
  /** What the token is for, so that one kind is never accepted as another. */
  aud: string;
}

function signature(body: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(body).digest();
}

export function signToken(
  subject: string,
  audience: string,
  secret: string,
  ttlSeconds: number,
  now = Date.now(),
): string {
  const claims: TokenClaims = {
    sub: subject,
    exp: Math.floor(now / 1000) + ttlSeconds,
    issued: now,
    jti: randomBytes(12).toString('base64url'),
    aud: audience,
  };
  const body = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${body}.${signature(body, secret).toString('base64url')}`;
}

/** The claims of a well-signed, unexpired token for `audience`, else null. */
export function verifyToken(
  token: string,
  audience: string,
  secret: string,
  now = Date.now(),
): TokenClaims | null {
  const [body, mac, ...rest] = token.split('.');
  if (!body || !mac || rest.length) {
    return null;
  }
  const expected = signature(body, secret);
  const given = Buffer.from(mac, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return null;
  }
  let claims: Partial<TokenClaims>;
  try {
    claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Partial<TokenClaims>;
  } catch {
    return null;
  }
  const { sub, exp, issued, jti, aud } = claims;
  if (
    typeof sub !== 'string' ||
    typeof jti !== 'string' ||
    aud !== audience ||
    typeof exp !== 'number' ||
    typeof issued !== 'number'
  ) {
    return null;
  }
  return exp * 1000 > now ? { sub, exp, issued, jti, aud } : null;
}
