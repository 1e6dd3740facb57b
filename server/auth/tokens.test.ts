/*
 * Checks that access tokens and search tokens give back the customer id they were signed for, and
 * that altered, expired or malformed ones give undefined. Each suite keeps its refused candidates
 * in a table and turns each row into a test of its own. The tables are built while the suites are
 * being registered, before those tests run.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signAccessToken, verifyAccessToken } from './jwt.ts';
import { signSearchToken, verifySearchToken } from './searchToken.ts';
import { signTokenWithClaims } from '../testing/testServer.ts';

const SECRET = 'secret-a';

/**
 * Swaps in a new header and claims but keeps the old signature, which was computed over the
 * original text and so no longer matches.
 */
function tamper(
  token: string,
  claims: Record<string, unknown>,
  header = { alg: 'HS256', typ: 'JWT' },
): string {
  const [, , signature] = token.split('.');
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${encode(header)}.${encode(claims)}.${signature}`;
}

describe('access tokens', () => {
  it('carry the customer id as subject', () => {
    assert.equal(verifyAccessToken(SECRET, signAccessToken(SECRET, '123456', 60)), '123456');
  });

  const token = signAccessToken(SECRET, '123456', 60);
  // A lifetime of -1 puts the expiry one second in the past, so that token fails on time alone.
  // The "alg: none" candidate keeps its final dot so that it still splits into three parts;
  // without it, the part count would refuse it before the algorithm was looked at.
  for (const [name, candidate] of [
    ['another secret', signAccessToken('secret-b', '123456', 60)],
    ['an expired token', signAccessToken(SECRET, '123456', -1)],
    ['a changed subject', tamper(token, { sub: '654321', iat: 0 })],
    [
      '"alg: none"',
      tamper(token, { sub: '123456', iat: 0 }, { alg: 'none', typ: 'JWT' }).replace(
        /\.[^.]+$/,
        '.',
      ),
    ],
    ['no expiry', signTokenWithClaims(SECRET, { sub: '123456', iat: 0 })],
    [
      'an expiry that is not a number',
      signTokenWithClaims(SECRET, { sub: '123456', exp: '9999999999' }),
    ],
    ['two parts', token.split('.').slice(0, 2).join('.')],
    ['garbage', 'not-a-token'],
  ]) {
    it(`refuse ${name}`, () => assert.equal(verifyAccessToken(SECRET, candidate), undefined));
  }
});

describe('search tokens', () => {
  it('are Base64 text naming the customer, and refuse another secret or a changed customer', () => {
    const token = signSearchToken(SECRET, '123456', 60);
    assert.match(token, /^[A-Za-z0-9+/]+=*$/);
    assert.equal(verifySearchToken(SECRET, token), '123456');
    assert.equal(verifySearchToken('secret-b', token), undefined);
    const record = JSON.parse(Buffer.from(token, 'base64').toString('utf8')) as Record<
      string,
      unknown
    >;
    const changed = Buffer.from(JSON.stringify({ ...record, customer_id: '654321' })).toString(
      'base64',
    );
    assert.equal(verifySearchToken(SECRET, changed), undefined);
    assert.equal(verifySearchToken(SECRET, 'bm90IGpzb24='), undefined);
  });

  const record = (token: string) =>
    JSON.parse(Buffer.from(token, 'base64').toString('utf8')) as Record<string, unknown>;
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64');
  const live = signSearchToken(SECRET, '123456', 60);
  // The signature covers the expiry, so writing in a later one breaks it. JSON.stringify drops a
  // key whose value is undefined, so the last record has no expiry at all and fails the type check
  // before signatures are compared.
  for (const [name, candidate] of [
    ['an expired token', signSearchToken(SECRET, '123456', -1)],
    ['a later expiry written in', encode({ ...record(live), expires_at: 9999999999 })],
    ['no expiry', encode({ ...record(live), expires_at: undefined })],
  ] as const) {
    it(`refuse ${name}`, () => assert.equal(verifySearchToken(SECRET, candidate), undefined));
  }
});
