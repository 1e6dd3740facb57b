import type { IncomingMessage } from 'node:http';
import { HttpError } from '../http/HttpError.ts';
import { verifyAccessToken } from './jwt.ts';
import { verifySearchToken } from './searchToken.ts';

function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** The agent service's bearer token: returns the customer it was issued to. */
export function checkBearerToken(req: IncomingMessage, secret: string): string {
  const authorization = header(req, 'Authorization');
  if (!authorization) throw new HttpError(401, 'Missing Authorization header');
  const match = /^Bearer (\S+)$/.exec(authorization);
  if (!match)
    throw new HttpError(
      401,
      'The Authorization header must be "Bearer " followed by the access token',
    );
  const subject = verifyAccessToken(secret, match[1]);
  if (!subject) throw new HttpError(401, 'The access token is not valid');
  return subject;
}

/** Agent routes with a customer in the path: the token must belong to that customer. */
export function checkAgentCredentials(
  req: IncomingMessage,
  secret: string,
  pathCustomerId: string,
): string {
  const subject = checkBearerToken(req, secret);
  if (subject !== pathCustomerId)
    throw new HttpError(401, 'The access token does not belong to the customer in the path');
  return subject;
}

/** Mobile and search API: access token, search token and customer id must all name the same customer. */
export function checkCommerceCredentials(req: IncomingMessage, secret: string): string {
  const customerId = header(req, 'X-Customer-Id');
  const accessToken = header(req, 'X-Auth-Token');
  const searchToken = header(req, 'X-Tokens');
  if (!customerId || !accessToken || !searchToken)
    throw new HttpError(401, 'X-Auth-Token, X-Tokens and X-Customer-Id are all required');
  if (accessToken.startsWith('Bearer '))
    throw new HttpError(401, 'X-Auth-Token takes the bare access token, without "Bearer "');
  if (verifyAccessToken(secret, accessToken) !== customerId)
    throw new HttpError(401, 'X-Auth-Token is not a valid access token of this customer');
  if (verifySearchToken(secret, searchToken) !== customerId)
    throw new HttpError(401, 'X-Tokens is not a valid search token of this customer');
  return customerId;
}
