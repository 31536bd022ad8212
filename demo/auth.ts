import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// Tokens are real HS256 JSON web tokens, signed with a per-run secret unless
// DEMO_JWT_SECRET fixes one (so tokens survive a restart of the demo).
const secret = process.env.DEMO_JWT_SECRET || randomBytes(32).toString('hex');

const b64url = (data: Buffer | string): string => Buffer.from(data).toString('base64url');

export interface TokenClaims {
  sub: string;
  backendId?: string;
  customerId?: string;
  iat: number;
  exp: number;
}

export function signToken(
  claims: Omit<TokenClaims, 'iat' | 'exp'>,
  ttlSeconds = 30 * 86400,
): string {
  const now = Math.floor(Date.now() / 1000);
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = b64url(JSON.stringify({ ...claims, iat: now, exp: now + ttlSeconds }));
  const signature = b64url(createHmac('sha256', secret).update(`${header}.${payload}`).digest());
  return `${header}.${payload}.${signature}`;
}

export function verifyToken(token: string): TokenClaims | undefined {
  const [header, payload, signature] = token.split('.');
  if (!header || !payload || !signature) return undefined;
  const expected = createHmac('sha256', secret).update(`${header}.${payload}`).digest();
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as TokenClaims;
    return claims.exp * 1000 > Date.now() ? claims : undefined;
  } catch {
    return undefined;
  }
}

export function bearerToken(authorization: string | undefined): string | undefined {
  const match = /^Bearer (.+)$/.exec(authorization ?? '');
  return match?.[1];
}

/**
 * Tokens of other services (shop session, shop activation, inbox sign-in, partner
 * links): a purpose-bound signature, so none of them passes as a club token or as
 * a token of another purpose.
 */
export function signPurpose(purpose: string, subject: string, ttlSeconds = 30 * 86400): string {
  const exp = Math.floor(Date.now() / 1000) + ttlSeconds;
  const payload = b64url(JSON.stringify({ s: subject, exp, n: randomBytes(6).toString('hex') }));
  const signature = b64url(createHmac('sha256', secret).update(`${purpose}.${payload}`).digest());
  return `${payload}.${signature}`;
}

/** The subject of a token of this purpose, or undefined. */
export function verifyPurpose(purpose: string, token: string | undefined): string | undefined {
  const [payload, signature, rest] = (token ?? '').split('.');
  if (!payload || !signature || rest !== undefined) return undefined;
  const expected = createHmac('sha256', secret).update(`${purpose}.${payload}`).digest();
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  try {
    const { s, exp } = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as {
      s: string;
      exp: number;
    };
    return exp * 1000 > Date.now() ? s : undefined;
  } catch {
    return undefined;
  }
}
