/*
 * Serves a single fixed HTML page, the Romanian cookie policy, from a constant in memory. The
 * route is public and takes nothing from the services, which is why its factory has no parameter.
 */
import type { Route } from '../http/Router.ts';

const COOKIE_POLICY = `<!doctype html>
<html lang="ro"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Politica de confidențialitate și cookie-uri</title>
<style>body{font-family:sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5;color:#1d1d1b}</style></head>
<body><h1>Politica de confidențialitate și cookie-uri</h1>
<p>Asistentul de cumpărături folosește mesajele tale doar ca să îți răspundă și ca să îmbunătățească recomandările.
Conversațiile se păstrează până când le ștergi din meniul asistentului.</p>
<p>Poți exporta oricând istoricul conversațiilor și poți cere ștergerea lui completă.</p>
<p>Această pagină aparține mediului de dezvoltare.</p></body></html>`;

/** Pages the module opens in a browser (the cookie-policy link of the welcome text). */
export function createPageRoutes(): Route[] {
  return [
    {
      method: 'GET',
      path: '/pages/cookie-policy',
      operation: 'cookiePolicy',
      auth: 'public',
      handle: (context) => {
        // The charset is stated because the text holds Romanian letters such as ț and ă, sent as
        // UTF-8 by `end`.
        context.res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        context.res.end(COOKIE_POLICY);
      },
    },
  ];
}
