// Letters, digits, "-", ".", "_", "~" and percent-encoded bytes: an id that stays one path
// segment of the host link and carries no query, fragment, scheme or blank.
const PLAIN_ID = /^(?:[A-Za-z0-9._~-]|%[0-9A-Fa-f]{2})+$/;
const SCHEME_AND_HOST = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i;

/**
 * The host identifies a product by the last segment of its page address, so a card opens the
 * host's product page with that segment. Query and fragment are not part of the path, the site's
 * own name is not an id, and trailing slashes are ignored; no plain id means no link.
 */
export function getProductIdFromLink(link: string | undefined | null): string | undefined {
  if (typeof link !== 'string') return undefined;
  const path = link.split(/[?#]/, 1)[0].replace(SCHEME_AND_HOST, '');
  const id = path
    .split('/')
    .filter((segment) => segment !== '')
    .at(-1);
  if (id === undefined || id === '.' || id === '..' || !PLAIN_ID.test(id)) return undefined;
  return id;
}
