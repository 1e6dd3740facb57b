/*
 * Turns a parsed shopper request into the ordered items of a search answer. The request, completed
 * with the category or lowest price of the products shown before, becomes one query; the search
 * drops filters from it until something is found. The resulting products, four at most, then drive
 * the intro, card motivations, summary, tips and follow-up questions. The original query, not the
 * relaxed one, is passed on to the wording, so the texts still speak of what the shopper asked
 * for.
 */
import { CATEGORY_BY_KEY } from '../catalogue/categoryDefinitions.ts';
import type { ProductQuery } from '../catalogue/Catalogue.ts';
import type { CatalogueProduct } from '../catalogue/types.ts';
import type { AgentContext } from './AgentContext.ts';
import {
  followUps,
  formatBudget,
  formatLei,
  productCard,
  shortName,
  step,
  text,
  type PlannedItem,
} from './answerItems.ts';
import { BUYING_TIPS } from './categoryAdvice.ts';
import { previousAnswerProducts } from './resolveProducts.ts';

const RESULT_COUNT = 4;

/**
 * The text starts with a space so it can be appended directly, and is empty without limits. The
 * two-sided case must come first: tested later, a 1000 to 2000 range would be described by its
 * upper limit alone.
 */
function describeLimits(query: ProductQuery): string {
  if (query.minPrice !== undefined && query.maxPrice !== undefined)
    return ` între ${formatBudget(query.minPrice)} și ${formatBudget(query.maxPrice)}`;
  if (query.maxPrice !== undefined) return ` sub ${formatBudget(query.maxPrice)}`;
  if (query.minPrice !== undefined) return ` peste ${formatBudget(query.minPrice)}`;
  return '';
}

function describeQuery(query: ProductQuery): string {
  const category = query.category ? CATEGORY_BY_KEY[query.category].name.toLowerCase() : 'produse';
  return `${category}${query.brand ? ` ${query.brand}` : ''}${describeLimits(query)}`;
}

/** Best matches first, but one product per model while there are other models to show. */
function diversify(products: CatalogueProduct[], count: number): CatalogueProduct[] {
  // `seen.add` returns the set, which is truthy, so the filter keeps a family's first product and
  // records it in one step. Families A, A, B come out as A, B, A: repeats only fill places that
  // other models leave free.
  const seen = new Set<string>();
  const first = products.filter((product) => !seen.has(product.family) && seen.add(product.family));
  return [...first, ...products.filter((product) => !first.includes(product))].slice(0, count);
}

/** Relaxes the filters one at a time (brand, then lower limit, then upper limit) until something is found. */
function searchWithRelaxing(
  context: AgentContext,
  query: ProductQuery,
): { products: CatalogueProduct[]; relaxed?: string } {
  // Category and words stay in every attempt. The last one drops the brand and both price limits
  // together.
  const attempts: [ProductQuery, string | undefined][] = [
    [query, undefined],
    [
      { ...query, brand: undefined },
      query.brand
        ? `Nu am găsit ${describeQuery(query)}, așa că ți-am ales modele de la alți producători.`
        : undefined,
    ],
    [
      { ...query, brand: undefined, minPrice: undefined, maxPrice: undefined },
      `Nu am găsit nimic ${describeLimits(query).trim()}; iată cele mai apropiate variante.`,
    ],
  ];
  for (const [attempt, note] of attempts) {
    // Up to 40 candidates are fetched for four places, so that `diversify` has other models to
    // choose from.
    const products = diversify(context.catalogue.search({ ...attempt, limit: 40 }), RESULT_COUNT);
    if (products.length > 0) return { products, relaxed: note };
  }
  return { products: [] };
}

/**
 * `products` must not be empty, because `reduce` has no start value here, and `product` must be
 * one of its elements, because it is compared by identity. Strict comparisons leave ties with the
 * earlier product, so each superlative goes to a single card.
 */
function motivationFor(
  product: CatalogueProduct,
  products: CatalogueProduct[],
  query: ProductQuery,
): string {
  const cheapest = products.reduce((best, candidate) =>
    candidate.price < best.price ? candidate : best,
  );
  const bestRated = products.reduce((best, candidate) =>
    candidate.rating > best.rating ? candidate : best,
  );
  const reasons: string[] = [];
  if (product === bestRated && product.reviewCount > 0)
    reasons.push(
      `are cea mai bună notă dintre variante (${product.rating.toLocaleString('ro-RO')}/5 din ${product.reviewCount} recenzii)`,
    );
  if (product === cheapest) reasons.push('este cea mai accesibilă opțiune');
  if (product.oldPrice !== undefined)
    reasons.push(`este redus cu ${formatLei(product.oldPrice - product.price)}`);
  // Checked against the shopper's own limit, so a product found only after the limits were dropped
  // doesn't claim to fit the budget.
  if (query.maxPrice !== undefined && product.price <= query.maxPrice)
    reasons.push('se încadrează în bugetul tău');
  if (reasons.length === 0)
    reasons.push(
      `oferă ${product.specs[0].label.toLowerCase()} ${product.specs[0].value} la un preț corect`,
    );
  // The order of the pushes is the priority, since only the first two reasons are used.
  return `Ți-l recomand pentru că ${reasons.slice(0, 2).join(' și ')}.`;
}

function stripMarkdown(markdown: string): string {
  return markdown.replaceAll('**', '');
}

/** Searches the catalogue and presents the best few products with a summary, tips and follow-ups. */
export function answerSearch(context: AgentContext): PlannedItem[] {
  const { request } = context;
  // "și sub 2000 lei?" keeps the category of the products just shown.
  const shown = previousAnswerProducts(context);
  const category =
    request.category ??
    (request.brand || request.maxPrice || request.minPrice || request.wantsCheaper
      ? shown[0]?.category
      : undefined);
  // The length check matters because `Math.min()` of nothing is Infinity. Products shown at 1800,
  // 2200 and 2500 give 1800, used only when the message names no upper limit.
  const cheaperThan =
    request.wantsCheaper && shown.length > 0
      ? Math.min(...shown.map((product) => product.price))
      : undefined;
  const query: ProductQuery = {
    words: request.words,
    category,
    brand: request.brand,
    minPrice: request.minPrice,
    maxPrice: request.maxPrice ?? cheaperThan,
  };
  const { products, relaxed } = searchWithRelaxing(context, query);
  const steps = [
    step('internal_search', { query: context.message }),
    step('preparing_recommendations'),
  ];
  if (products.length === 0) {
    return [
      ...steps,
      text(
        'Nu am găsit produse potrivite pentru căutarea ta. Încearcă să-mi spui categoria (de exemplu *laptop*, *televizor*, *aspirator*) și bugetul.',
      ),
    ];
  }
  const shownCategory = query.category ?? products[0].category;
  // Without a requested category, one is named only if all products share it; a mixed result is
  // called "produse".
  const intro = relaxed
    ? `${relaxed} Iată **${products.length} recomandări**:`
    : `Am găsit câteva ${describeQuery({ ...query, category: query.category ?? (products.every((product) => product.category === shownCategory) ? shownCategory : undefined) })} potrivite. Iată **top ${products.length}** după nota cumpărătorilor și raportul preț-calitate:`;
  const summary = [
    '**Pe scurt:**',
    '',
    ...products.map(
      (product) =>
        `- **${shortName(product)}** (${formatLei(product.price)}): ${stripMarkdown(product.highlights[0])}`,
    ),
  ].join('\n');
  const tips = [
    '**Ce să verifici înainte să alegi:**',
    '',
    ...BUYING_TIPS[shownCategory].map((tip, index) => `${index + 1}. ${tip}`),
  ].join('\n');
  // Rounds the lowest price down to a full hundred: 1849 gives 1800. Below 100 it gives 0, and the
  // follow-up question uses 500 instead.
  const cheaperLimit =
    Math.floor(Math.min(...products.map((product) => product.price)) / 100) * 100;
  // With a single product the first and third questions are the same, so the filter on the
  // follow-ups removes the repeat.
  return [
    ...steps,
    text(intro),
    ...products.map((product) =>
      productCard(product, context.origin, motivationFor(product, products, query)),
    ),
    text(summary),
    text(tips),
    ...followUps(
      [
        products.length >= 2
          ? 'Compară primele două produse'
          : `Ce spun cumpărătorii despre ${shortName(products[0])}?`,
        `${CATEGORY_BY_KEY[shownCategory].name} sub ${cheaperLimit > 0 ? cheaperLimit : 500} lei`,
        `Ce spun cumpărătorii despre ${shortName(products[0])}?`,
        'Adaugă în coș primul produs',
      ].filter((question, index, all) => all.indexOf(question) === index),
    ),
  ];
}
