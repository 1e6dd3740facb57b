/*
 * Plans a comparison of two to four products. It gathers candidates from the message, the previous
 * answer and a catalogue search, then cuts them down to the set to compare. The table goes out as
 * separate items: the names, the pictures and links, then one item per feature row. These items
 * hold their values in the order of the same product list, which is what keeps the columns
 * aligned. A verdict, the cards and follow-up questions come after the table.
 */
import { CATEGORY_BY_KEY } from '../catalogue/categoryDefinitions.ts';
import { toProductItem } from '../catalogue/toProductItem.ts';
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
import { previousAnswerProducts, resolvePointedProducts } from './resolveProducts.ts';

const MAX_COMPARED = 4;

/** The 2 to 4 products to compare: those pointed at, topped up from the last answer or the category. */
function productsToCompare(context: AgentContext): CatalogueProduct[] {
  // The category comes from the first product pointed at, then from the request, then from the
  // first product last shown. It limits both the shown products and the search used to fill up the
  // pool.
  const pointed = resolvePointedProducts(context);
  const shown = previousAnswerProducts(context);
  const category = pointed[0]?.category ?? context.request.category ?? shown[0]?.category;
  // Order is priority here, because the final cut takes from the front: pointed products, then
  // shown ones, then search results. Shown products are used only when fewer than two were pointed
  // at.
  const pool = [
    ...pointed,
    ...(pointed.length < 2
      ? shown.filter((product) => !category || product.category === category)
      : []),
    ...(category
      ? context.catalogue.search({
          category,
          brand: context.request.brand,
          maxPrice: context.request.maxPrice,
          minPrice: context.request.minPrice,
          limit: 12,
        })
      : []),
  ];
  // A Map keeps the position of a key's first insertion, so a pointed product that the search
  // finds again stays at the front.
  const unique = [...new Map(pool.map((product) => [product.primaryId, product])).values()];
  // Families already taken by products that were not pointed at. Set.add returns the set itself,
  // which is truthy, so a new family is recorded and accepted in one expression. Products pointed
  // at pass whatever their family.
  const families = new Set<string>();
  // Prefer different models: two storage variants of one phone make a dull table.
  const distinct = unique.filter(
    (product) =>
      pointed.includes(product) || (!families.has(product.family) && families.add(product.family)),
  );
  // If distinct families give fewer than two products, variants of one family are allowed. The
  // size follows the number pointed at, kept between 2 and 4: none or one gives 2, three give 3,
  // five give 4.
  return (distinct.length >= 2 ? distinct : unique).slice(
    0,
    Math.max(2, Math.min(MAX_COMPARED, pointed.length || 2)),
  );
}

function ratingText(product: CatalogueProduct): string {
  return product.reviewCount > 0
    ? `${product.rating.toLocaleString('ro-RO')} / 5 (${product.reviewCount} recenzii)`
    : 'Fără recenzii';
}

/** Feature rows: price and rating, then the sheet lines all compared products have. */
function featureRows(products: CatalogueProduct[]): { feature: string; value: string[] }[] {
  // Labels follow the first product's sheet order. A label missing from any other sheet is
  // dropped, so the rows compare like with like.
  const labels = products[0].specs
    .map((spec) => spec.label)
    .filter((label) =>
      products.every((product) => product.specs.some((spec) => spec.label === label)),
    );
  return [
    { feature: 'Preț', value: products.map((product) => formatLei(product.price)) },
    { feature: 'Rating', value: products.map(ratingText) },
    ...labels.map((label) => ({
      feature: label,
      value: products.map(
        (product) => product.specs.find((spec) => spec.label === label)?.value ?? '–',
      ),
    })),
  ];
}

function verdict(products: CatalogueProduct[]): string {
  // The strict comparisons keep the earlier product on a tie. With prices of 1.500, 1.500 and
  // 2.000 lei, the first is named cheapest and the difference is 500 lei.
  const cheapest = products.reduce((best, product) =>
    product.price < best.price ? product : best,
  );
  const bestRated = products.reduce((best, product) =>
    product.rating > best.rating ? product : best,
  );
  const priciest = products.reduce((best, product) =>
    product.price > best.price ? product : best,
  );
  return [
    '**Verdictul meu:**',
    '',
    `- **Pentru buget:** ${shortName(cheapest)}, la ${formatLei(cheapest.price)}`,
    `- **Cel mai apreciat:** ${shortName(bestRated)}${bestRated.reviewCount > 0 ? `, nota ${bestRated.rating.toLocaleString('ro-RO')}` : ''}`,
    `- **Pentru dotări maxime:** ${shortName(priciest)}`,
    '',
    `Diferența de preț dintre cel mai ieftin și cel mai scump este de **${formatLei(priciest.price - cheapest.price)}**.`,
  ].join('\n');
}

/** A side-by-side table (names, pictures, feature rows), the cards and a verdict. */
export function answerCompare(context: AgentContext): PlannedItem[] {
  const products = productsToCompare(context);
  const steps = [
    step('internal_search', { query: context.message }),
    step('preparing_recommendations'),
  ];
  // This check also protects the code below, which reads products[0] and reduces without a
  // starting value; that would throw on an empty list.
  if (products.length < 2) {
    return [
      ...steps,
      text(
        'Spune-mi ce produse vrei să compar: de exemplu *„Compară Astra 5 cu K12”* sau cere-mi întâi recomandări și apoi *„Compară primele două”*.',
      ),
      ...followUps([
        'Telefoane între 1000 și 2000 lei',
        'Laptopuri sub 4000 lei',
        'Televizoare de 55 inch',
      ]),
    ];
  }
  const category = CATEGORY_BY_KEY[products[0].category];
  const table: PlannedItem[] = [
    { item: { table_comparison: products.map(shortName) } },
    {
      item: {
        table_comparison: {
          product_ids: products.map((product) => {
            const record = toProductItem(product, context.origin);
            return { [String(product.primaryId)]: { url: record.link, image_url: record.image } };
          }),
        },
      },
    },
    ...featureRows(products).map((row) => ({ item: { table_comparison: row } })),
  ];
  // Picks the product the verdict calls best rated, by the same rule and with the same tie
  // handling, so the follow-ups agree with the text.
  const best = products.reduce((winner, product) =>
    product.rating > winner.rating ? product : winner,
  );
  return [
    ...steps,
    text(
      `Am comparat **${products.length} ${category.name.toLowerCase()}**: ${products.map((product) => `**${shortName(product)}**`).join(', ')}.`,
    ),
    ...table,
    text(verdict(products)),
    ...products.map((product) => productCard(product, context.origin)),
    ...followUps([
      `Adaugă în coș ${shortName(best)}`,
      `Ce spun cumpărătorii despre ${shortName(best)}?`,
      `${category.name} mai ieftine`,
    ]),
  ];
}
