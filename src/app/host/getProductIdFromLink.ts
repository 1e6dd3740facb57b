/**
 * The host identifies a product by the last segment of its page address, so a card opens the
 * host's product page with that segment. Trailing slashes are ignored; no id means no link.
 */
export function getProductIdFromLink(link: string | undefined | null): string | undefined {
  if (typeof link !== 'string') return undefined;
  const segments = link.split('/').filter((segment) => segment !== '');
  return segments.at(-1);
}
