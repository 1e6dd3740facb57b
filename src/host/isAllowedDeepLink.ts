// The host's own scheme, or a web address with a host name. Letters of a scheme may come in any
// case; nothing may stand before it.
const ALLOWED_START = /^(orvel:\/\/|https?:\/\/[^/\\\s])/i;
// Control characters, invisible ones and the marks that reorder text: an opener may cut or show
// a link around them differently from how it was checked.
const UNSAFE_CHARACTER =
  /[\u0000-\u001f\u007f-\u009f\u061c\u200b-\u200f\u2028-\u202e\u2066-\u2069\ufeff]/;

/**
 * Whether a link from the agent service may be handed to the host: only the host's own deep
 * links ("orvel://…") and web addresses (http, https). Anything else (javascript:, intent:,
 * file:, data:, a bare path) is refused.
 */
export function isAllowedDeepLink(link: unknown): link is string {
  return typeof link === 'string' && ALLOWED_START.test(link) && !UNSAFE_CHARACTER.test(link);
}
