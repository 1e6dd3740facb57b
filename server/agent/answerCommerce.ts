/*
 * Plans the answers to requests that add to the cart or add to and remove from the favourites. The
 * products meant are resolved first; when none is clear, the answer asks back and changes nothing.
 * Otherwise the plan opens with one step per product, whose effect writes to the commerce store
 * when that step is sent. The closing summaries are passed as functions, so they read the store
 * after those effects. Moving a summary ahead of the steps would show the old cart or list.
 */
import type { CatalogueProduct } from '../catalogue/types.ts';
import type { AgentContext } from './AgentContext.ts';
import {
  followUps,
  formatLei,
  productCard,
  shortName,
  step,
  text,
  type PlannedItem,
} from './answerItems.ts';
import { COMPLEMENTARY_SEARCH } from './categoryAdvice.ts';
import { previousAnswerProducts, resolvePointedProducts } from './resolveProducts.ts';

/** The products a cart or favourites request is about; a single product just shown counts as "it". */
function targetProducts(context: AgentContext): CatalogueProduct[] {
  // Products the message points at win over those merely shown. With two or more shown, "it" is
  // ambiguous, so the result is empty and the caller asks.
  const pointed = resolvePointedProducts(context);
  if (pointed.length > 0) return pointed;
  const shown = previousAnswerProducts(context);
  return shown.length === 1 ? shown : [];
}

/** Asks which product is meant, offering the products just shown as ready-made answers. */
function askWhich(
  context: AgentContext,
  action: string,
  questionFor: (product: CatalogueProduct) => string,
): PlannedItem[] {
  const shown = previousAnswerProducts(context);
  if (shown.length === 0) {
    return [
      text(
        `Spune-mi ce produs vrei să ${action}: caută-l mai întâi (de exemplu *„laptop sub 3000 lei”*) și apoi cere-mi să îl ${action}.`,
      ),
      ...followUps(['Laptopuri sub 3000 lei', 'Telefoane între 1000 și 2000 lei']),
    ];
  }
  // Up to three of the shown products become follow-ups. Each is a full request with the product's
  // short name, so choosing one says both the action and its target.
  return [
    text(`Pe care dintre produsele de mai sus vrei să îl ${action}?`),
    ...followUps(shown.slice(0, 3).map(questionFor)),
  ];
}

/**
 * Counts units, not lines: two pieces at 1.000 lei and one at 500 lei give 3 products worth 2.500
 * lei. A line whose product the catalogue does not find still counts in the quantity but adds 0 to
 * the value.
 */
function cartSummary(context: AgentContext): string {
  const lines = context.commerce.cart(context.customerId);
  const count = lines.reduce((sum, line) => sum + line.quantity, 0);
  const total = lines.reduce(
    (sum, line) =>
      sum + line.quantity * (context.catalogue.bySecondary(line.productId)?.price ?? 0),
    0,
  );
  return `Coșul tău are acum **${count} ${count === 1 ? 'produs' : 'produse'}**, în valoare de **${formatLei(total)}**.`;
}

/**
 * The cart is keyed by the product's secondary id, here and in the summary's lookup, while
 * favourites use the primary id. Mixing them up would make the lookups miss.
 */
export function answerAddToCart(context: AgentContext): PlannedItem[] {
  const products = targetProducts(context);
  if (products.length === 0)
    return askWhich(context, 'adaug în coș', (product) => `Adaugă în coș ${shortName(product)}`);
  return [
    ...products.map((product) =>
      step('cart_operation', { action: 'add', product_id: product.secondaryId }, () =>
        context.commerce.addToCart(context.customerId, product.secondaryId),
      ),
    ),
    text(
      `Gata! Am adăugat în coș ${products.map((product) => `**${product.title}**`).join(' și ')}.`,
    ),
    ...products.map((product) =>
      productCard(product, context.origin, 'Adăugat în coș de asistent.'),
    ),
    text(() => cartSummary(context)),
    ...followUps([COMPLEMENTARY_SEARCH[products[0].category], 'Ce produse am la favorite?']),
  ];
}

/**
 * Favourites whose id the catalogue no longer resolves are left out, so a list made up of such ids
 * alone reads as empty.
 */
function favouritesList(context: AgentContext): string {
  const favourites = context.commerce
    .favorites(context.customerId)
    .map((id) => context.catalogue.byPrimary(id))
    .filter((product): product is CatalogueProduct => product !== undefined);
  if (favourites.length === 0) return 'Lista ta de favorite este goală.';
  return [
    '**Lista ta de favorite:**',
    '',
    ...favourites.map((product) => `- ${shortName(product)}, ${formatLei(product.price)}`),
  ].join('\n');
}

export function answerAddToFavorites(context: AgentContext): PlannedItem[] {
  const products = targetProducts(context);
  // Without a target, the wording decides between showing the list and asking which product is
  // meant. The words are spelled without diacritics because they are matched against the folded
  // message.
  if (products.length === 0) {
    // "Ce produse am la favorite?" is a question, not a request to add.
    if (/\b(ce|care|arata|show|what|lista)\b/.test(context.request.folded))
      return [
        text(() => favouritesList(context)),
        ...followUps(['Telefoane între 1000 și 2000 lei']),
      ];
    return askWhich(
      context,
      'salvez la favorite',
      (product) => `Adaugă la favorite ${shortName(product)}`,
    );
  }
  return [
    ...products.map((product) =>
      step('favorites_operation', { action: 'add', product_id: product.primaryId }, () =>
        context.commerce.addFavorite(context.customerId, product.primaryId),
      ),
    ),
    text(
      `Am salvat la favorite ${products.map((product) => `**${shortName(product)}**`).join(' și ')}. Îți spun dacă prețul scade.`,
    ),
    ...products.map((product) => productCard(product, context.origin)),
    text(() => favouritesList(context)),
    ...followUps([`Adaugă în coș ${shortName(products[0])}`, 'Compară primele două produse']),
  ];
}

export function answerRemoveFromFavorites(context: AgentContext): PlannedItem[] {
  const products = targetProducts(context);
  if (products.length === 0)
    return askWhich(
      context,
      'scot de la favorite',
      (product) => `Scoate de la favorite ${shortName(product)}`,
    );
  // Unlike the adding answers, this one shows no cards; the list computed at the end shows what is
  // left once the removals have run.
  return [
    ...products.map((product) =>
      step('favorites_operation', { action: 'remove', product_id: product.primaryId }, () =>
        context.commerce.removeFavorite(context.customerId, product.primaryId),
      ),
    ),
    text(
      `Am scos de la favorite ${products.map((product) => `**${shortName(product)}**`).join(' și ')}.`,
    ),
    text(() => favouritesList(context)),
  ];
}
