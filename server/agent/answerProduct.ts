/*
 * Plans answers about a single product, either to a question on its features or on what buyers
 * think of it. Both start from the product pointed at or last shown, and differ when there is
 * none: a question falls back to a product search, while a review request tries the named category
 * and then asks. The texts are composed from the catalogue record, and the card and follow-ups
 * close the plan. The steps carry no effect, so these answers change nothing in the shopper's
 * data.
 */
import { buildDeliveryEstimates } from '../catalogue/deliveryEstimates.ts';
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
import { answerSearch } from './answerSearch.ts';
import { previousAnswerProducts, resolvePointedProducts } from './resolveProducts.ts';

/**
 * Takes the first match even if several products were shown, since answering about one of them
 * changes nothing. The result is undefined when neither source has a product.
 */
function subjectOf(context: AgentContext): CatalogueProduct | undefined {
  return resolvePointedProducts(context)[0] ?? previousAnswerProducts(context)[0];
}

function deliveryText(product: CatalogueProduct): string {
  const estimates = buildDeliveryEstimates(product.delivery);
  // A pickup estimate is preferred to a courier one. An estimate with ready-made texts is quoted
  // as it stands; otherwise its start date is used.
  const dated = estimates?.pickup?.estimate ?? estimates?.courier?.estimate;
  if (dated && 'texts' in dated) return `${dated.texts.title}: ${dated.texts.description}.`;
  const start = dated && 'start' in dated ? new Date(dated.start) : undefined;
  // A Date made from an unreadable string does not throw but has NaN as its time, so it needs its
  // own check to end in the general sentence.
  if (!start || Number.isNaN(start.getTime()))
    return 'Data de livrare se confirmă după plasarea comenzii.';
  return `Livrarea estimată începe ${start.toLocaleDateString('ro-RO', { weekday: 'long', day: 'numeric', month: 'long' })}.`;
}

// Topic of a question about one product → the answer's paragraph.
const TOPICS: [RegExp, (product: CatalogueProduct) => string][] = [
  [
    /\b(bateri|autonomi|cat tine|battery)/,
    (product) => {
      // Uses the first sheet line, in sheet order, whose label mentions battery or running time. A
      // sheet without one is taken to mean a mains-powered product.
      const line = product.specs.find((spec) => /Baterie|Autonomie/.test(spec.label));
      return line
        ? `**${line.label}:** ${line.value}. ${product.highlights.find((highlight) => /baterie|autonomie|ore|zile/i.test(highlight)) ?? ''}`
        : 'Produsul funcționează la priză, nu are baterie.';
    },
  ],
  [
    /\b(garanti|warranty|retur)/,
    (product) =>
      `**Garanție:** ${product.warrantyAndReturn.warrantySummary}\n\n**Retur:** ${product.warrantyAndReturn.returnSummary}`,
  ],
  [/\b(livr|delivery|cand ajunge|curier)/, (product) => `**Livrare:** ${deliveryText(product)}`],
  [
    /\b(pret|cost|reducere|voucher|discount|price)/,
    (product) =>
      `**Preț:** ${formatLei(product.price)}${product.oldPrice ? ` (redus de la ${formatLei(product.oldPrice)})` : ''}.${product.voucher ? ` În plus, ai la dispoziție **${product.voucher.name}**.` : ''}`,
  ],
  [
    /\b(vanzator|seller|cine vinde)/,
    (product) =>
      `**Vândut de ${product.vendorInfo.vendorName}** (nota ${product.vendorInfo.vendorRating}): ${product.vendorInfo.summary}`,
  ],
];

/** Answers a question about one product: the topic asked about, else its main characteristics. */
export function answerProductQuestion(context: AgentContext): PlannedItem[] {
  const product = subjectOf(context);
  if (!product) return answerSearch(context);
  // The first matching topic wins, so the order of TOPICS decides: a message with both "garantie"
  // and "pret" gets the warranty paragraph. The patterns are word beginnings, so "bateri" also
  // covers "baterie" and "bateria".
  const topic = TOPICS.find(([pattern]) => pattern.test(context.request.folded));
  const body = topic
    ? topic[1](product)
    : [
        `**${shortName(product)}** pe scurt:`,
        '',
        ...product.highlights.map((highlight) => `- ${highlight}`),
      ].join('\n');
  const sheet = [
    '**Fișa tehnică:**',
    '',
    ...product.specs.map((spec, index) => `${index + 1}. ${spec.label}: **${spec.value}**`),
  ].join('\n');
  // A matched topic gets its one paragraph. Without one, the highlights are followed by the
  // description and the numbered technical sheet.
  return [
    step('internal_search', { query: product.title }),
    text(body),
    ...(topic ? [] : [text(product.description), text(sheet)]),
    productCard(product, context.origin),
    ...followUps([
      `Ce spun cumpărătorii despre ${shortName(product)}?`,
      `Compară ${shortName(product)} cu alte modele`,
      `Adaugă în coș ${shortName(product)}`,
    ]),
  ];
}

/** Summarises what buyers say, after a (simulated) web search for reviews. */
export function answerReviews(context: AgentContext): PlannedItem[] {
  // When no product is pointed at or shown, the first search result of the category in the request
  // stands in for it. Without a category either, the shopper is asked for a model.
  const product =
    subjectOf(context) ??
    (context.request.category
      ? context.catalogue.search({ category: context.request.category, limit: 1 })[0]
      : undefined);
  if (!product) {
    return [
      text(
        'Despre ce produs vrei să afli părerile cumpărătorilor? Spune-mi modelul sau cere-mi întâi câteva recomandări.',
      ),
      ...followUps(['Telefoane între 1000 și 2000 lei', 'Căști cu anulare de zgomot']),
    ];
  }
  const steps = [
    step('web_search', { query: `păreri ${shortName(product)}` }),
    step('internal_search', { query: product.title }),
  ];
  // Handled before the rating is read, because an average without reviews says nothing; the
  // highlights from the product's record are offered instead.
  if (product.reviewCount === 0) {
    return [
      ...steps,
      text(
        `**${shortName(product)}** nu are încă recenzii de la cumpărători. Din specificații, punctele lui forte sunt:\n\n${product.highlights.map((highlight) => `- ${highlight}`).join('\n')}`,
      ),
      productCard(product, context.origin),
      ...followUps([
        `Compară ${shortName(product)} cu alte modele`,
        `Adaugă la favorite ${shortName(product)}`,
      ]),
    ];
  }
  // Both limits are inclusive: 4.5 reads "foarte bune", 4.2 and 4.0 read "bune", and 3.9 reads
  // "împărțite".
  const mood = product.rating >= 4.5 ? 'foarte bune' : product.rating >= 4 ? 'bune' : 'împărțite';
  return [
    ...steps,
    text(
      `Părerile despre **${shortName(product)}** sunt **${mood}**: nota medie este **${product.rating.toLocaleString('ro-RO')} din 5**, din **${product.reviewCount} recenzii**.`,
    ),
    text(
      `${product.reviewsSummary}\n\n**Ce apreciază cumpărătorii:**\n\n${product.highlights
        .slice(0, 2)
        .map((highlight) => `- ${highlight}`)
        .join('\n')}`,
    ),
    productCard(product, context.origin),
    ...followUps([
      `Adaugă în coș ${shortName(product)}`,
      `Compară ${shortName(product)} cu alte modele`,
    ]),
  ];
}
