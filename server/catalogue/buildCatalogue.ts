/*
 * Generates the demo catalogue by walking the category definitions and building a fixed number of
 * products for each. One seeded Picker is threaded through all the helpers, so each random draw
 * shifts the ones after it: adding, removing or reordering a draw changes the products that
 * follow. The set of taken titles is shared across the run in the same way, and the running
 * product count serves as serial number for ids and delivery plans.
 */
import {
  CATEGORY_DEFINITIONS,
  type CategoryDefinition,
  type Family,
} from './categoryDefinitions.ts';
import { slugify } from './foldText.ts';
import { Picker } from './Picker.ts';
import type { Badge, CatalogueProduct, DeliveryPlan, VoucherNotification } from './types.ts';

export const PRODUCTS_PER_CATEGORY = 16;

/**
 * The colours are deliberately mixed in notation: rgb(), rgba(), hex and a bare "0,153,102"
 * triple, so whatever draws a badge has to cope with each form. Labels must stay distinct, because
 * makeBadges tells badges apart by label.
 */
const BADGES: Badge[] = [
  { label: 'Super Preț', background_color: 'rgb(230, 35, 45)' },
  { label: 'Top Favorite', background_color: 'rgb(255, 140, 0)' },
  { label: 'Nou', background_color: 'rgb(0, 112, 224)' },
  { label: 'Stoc limitat', background_color: 'rgba(110, 50, 190, 0.9)' },
  {
    label: 'Ofertele iernii',
    background_color: 'rgb(0, 128, 72)',
    child: { label: '-15%', background_color: 'rgb(200, 20, 40)' },
  },
  {
    label: 'Black Friday',
    background_color: '#1D1D1B',
    child: { label: 'Preț minim', background_color: '#F2C200' },
  },
  { label: 'Livrare gratuită', background_color: '0,153,102' },
];

// Every written form of a delivery estimate appears in the catalogue, in turn.
const DELIVERY_PLANS: DeliveryPlan[] = [
  'tomorrow',
  'texts-courier',
  'today',
  'range',
  'in-two-days',
  'pickup-and-courier',
  'same-day-later',
  'texts-pickup',
  'tomorrow',
  'unreadable',
  'range',
  'pickup-without-dates',
  'past-range',
  'none',
];

/**
 * Ratings come as a number, as text with a point and as text with a decimal comma, so readers
 * cannot assume a numeric type. The name "Orvel" is also compared in buildProduct to choose the
 * return terms.
 */
const VENDORS = [
  {
    vendorName: 'Orvel',
    vendorRating: 4.9,
    summary: 'Produs vândut și livrat direct de magazin, cu retur gratuit în 30 de zile.',
  },
  {
    vendorName: 'TechNova Distribution SRL',
    vendorRating: '4.7',
    summary:
      'Partener din 2019, cu peste 12.000 de comenzi livrate și răspuns la mesaje în aceeași zi.',
  },
  {
    vendorName: 'Casa Digitală',
    vendorRating: 4.5,
    summary: 'Vânzător verificat, expediază din depozitul din Cluj-Napoca în 24 de ore lucrătoare.',
  },
  {
    vendorName: 'ElectroPunct',
    vendorRating: '4,3',
    summary: 'Magazin specializat în electrocasnice, cu service propriu în București și Iași.',
  },
  {
    vendorName: 'MegaVolt Retail',
    vendorRating: 4.8,
    summary: 'Cel mai bine cotat partener al lunii pentru timpul de livrare.',
  },
];

/**
 * A single draw decides the kind: 55% get nothing, then 15% each get a plain voucher, one with a
 * campaign link, or an instalment offer that ignores the computed value.
 */
function makeVoucher(
  picker: Picker,
  product: { slug: string; price: number },
): VoucherNotification | undefined {
  const roll = picker.next();
  if (roll < 0.55) return undefined;
  // A price of 1299.99 gives a value of 100 lei and a minimum order of 500.
  const value = product.price > 3000 ? 300 : product.price > 1000 ? 100 : 30;
  const content = {
    text: `Primești ${value} lei reducere la o comandă de minimum ${value * 5} lei. Codul se aplică automat în coș.`,
  };
  if (roll < 0.7) return { name: `Voucher ${value} lei`, content };
  if (roll < 0.85) {
    return {
      name: `Voucher ${value} lei`,
      content,
      campaign_link: { name: 'Vezi campania', deeplink: 'orvel://campaign/ofertele-iernii' },
      link: { deeplink: `orvel://voucher/${product.slug}` },
    };
  }
  return {
    name: 'Rate fără dobândă',
    content: { text: 'Plătești în 12 rate fără dobândă cu cardurile partenere.' },
    link: { deeplink: 'orvel://campaign/rate-fara-dobanda' },
  };
}

/**
 * About 35% of products get no badge, 45% one and 20% two. The number of draws differs by outcome
 * (one, two or three), so changing a threshold also shifts everything generated afterwards.
 */
function makeBadges(picker: Picker): Badge[] {
  const roll = picker.next();
  if (roll < 0.35) return [];
  if (roll < 0.8) return [picker.pick(BADGES)];
  const first = picker.pick(BADGES);
  // The first badge is filtered out before the second draw, so a product cannot carry the same
  // badge twice.
  const second = picker.pick(BADGES.filter((badge) => badge.label !== first.label));
  return [first, second];
}

/**
 * Prices end in .99, rounded to tens from 1000 upwards and to whole lei below: 1234.5 becomes
 * 1229.99 and 456.4 becomes 455.99.
 */
function roundPrice(value: number): number {
  return value >= 1000 ? Math.round(value / 10) * 10 - 0.01 : Math.round(value) - 0.01;
}

function makeReviews(
  picker: Picker,
  definition: CategoryDefinition,
): Pick<CatalogueProduct, 'rating' | 'reviewCount' | 'reviewsSummary'> {
  // About one product in eight has no reviews; its rating of 0 means "not rated", since real
  // ratings start at 3.6.
  if (picker.chance(0.12))
    return {
      rating: 0,
      reviewCount: 0,
      reviewsSummary: 'Produsul nu are încă recenzii. Poți fi primul care îl evaluează.',
    };
  // Gives one decimal between 3.6 and 4.9, so each of the three summary wordings below can occur.
  const rating = Math.round((3.6 + picker.next() * 1.35) * 10) / 10;
  const reviewCount = picker.int(3, 1400);
  // The two draws are independent and may give the same advantage, in which case the praise names
  // it once.
  const [first, second] = [picker.pick(definition.pros), picker.pick(definition.pros)];
  const praise = first === second ? first : `${first} și ${second}`;
  const summary =
    rating >= 4.5
      ? `Cumpărătorii sunt foarte mulțumiți: laudă mai ales ${praise}. Puțini menționează ${picker.pick(definition.cons)}.`
      : rating >= 4
        ? `Părerile sunt în mare parte bune: apreciate sunt ${praise}, iar ca minus apare ${picker.pick(definition.cons)}.`
        : `Părerile sunt împărțite: unii apreciază ${first}, alții se plâng de ${picker.pick(definition.cons)}.`;
  return { rating, reviewCount, reviewsSummary: summary };
}

function buildProduct(
  definition: CategoryDefinition,
  family: Family,
  index: number,
  serial: number,
  picker: Picker,
  takenTitles: Set<string>,
): CatalogueProduct {
  // The variant depends on the position within the category, and the retries below move that
  // position on to look for a fresh title. After 20 retries the last variant is accepted even if
  // its title is taken.
  let variant = definition.buildVariant(picker, family, index);
  // Two identical titles would make two products indistinguishable to the shopper.
  for (
    let attempt = 0;
    attempt < 20 && takenTitles.has(`${family.brand} ${family.name}, ${variant.titleTail}`);
    attempt += 1
  ) {
    variant = definition.buildVariant(picker, family, index + attempt + 1);
  }
  // The key must be composed exactly as in the loop condition, or repeats would go unnoticed. It
  // leaves out the category noun, so it is compared across categories too.
  takenTitles.add(`${family.brand} ${family.name}, ${variant.titleTail}`);
  const title = `${definition.titleNoun} ${family.brand} ${family.name}, ${variant.titleTail}`;
  // The alphabet leaves out I, O, 0 and 1, which are easily confused when read.
  const secondaryId = `D${Array.from({ length: 8 }, () => picker.pick([...'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'])).join('')}`;
  // The random factor moves the price by up to 8% either way: a base of 2000 with a variant factor
  // of 1.1 and a neutral draw gives 2199.99.
  const price = roundPrice(
    definition.basePrices[family.tier] * variant.priceFactor * (0.92 + picker.next() * 0.16),
  );
  // About 40% of products show an earlier price, 8% to 33% above the current one before rounding.
  const oldPrice = picker.chance(0.4)
    ? roundPrice(price * (1.08 + picker.next() * 0.25))
    : undefined;
  const slug = slugify(
    `${definition.titleNoun} ${family.brand} ${family.name} ${variant.titleTail}`,
  ).slice(0, 90);
  const vendorInfo = picker.pick(VENDORS);
  // Serials are 37 apart and the random part is at most 30, so primary ids rise and never collide:
  // serial 2 ends at 5300104 and serial 3 starts at 5300111. Properties are evaluated in written
  // order, so moving one that draws from the picker changes the generated data.
  return {
    primaryId: 5_300_000 + serial * 37 + picker.int(0, 30),
    secondaryId,
    category: definition.key,
    brand: family.brand,
    family: family.name,
    title,
    slug,
    price,
    oldPrice,
    ...makeReviews(picker, definition),
    badges: makeBadges(picker),
    isNuvexEligible: picker.chance(0.45),
    delivery: DELIVERY_PLANS[serial % DELIVERY_PLANS.length],
    voucher: makeVoucher(picker, { slug, price }),
    motivation: `${family.brand} ${family.name} este o alegere echilibrată în categoria ${definition.name.toLowerCase()}.`,
    description: variant.description,
    highlights: variant.highlights,
    vendorInfo,
    warrantyAndReturn: {
      warrantySummary: `Garanție ${definition.warrantyMonths} de luni${definition.warrantyMonths > 24 ? ' (24 de luni comercială + 12 luni extinsă de producător)' : ' comercială'}, în rețeaua de service autorizat.`,
      returnSummary:
        vendorInfo.vendorName === 'Orvel'
          ? 'Retur gratuit în 30 de zile, cu ridicare de la domiciliu.'
          : 'Retur în 14 zile prin vânzător; transportul de retur este gratuit pentru produsele nedesigilate.',
    },
    specs: variant.specs,
    colour: `hsl(${picker.int(0, 359)}, ${picker.int(35, 65)}%, ${picker.int(38, 55)}%)`,
  };
}

/** The whole catalogue, built the same way on every start. */
export function buildCatalogue(): CatalogueProduct[] {
  // The fixed seed is what makes restarts agree; another seed gives different ids, prices and
  // badges.
  const picker = new Picker(20261222);
  const products: CatalogueProduct[] = [];
  const takenTitles = new Set<string>();
  for (const definition of CATEGORY_DEFINITIONS) {
    for (let index = 0; index < PRODUCTS_PER_CATEGORY; index += 1) {
      // Families take turns within a category: with five families, index 5 returns to the first.
      const family = definition.families[index % definition.families.length];
      // The length is read before the push, so it is the zero-based serial of the new product and
      // keeps counting across categories.
      products.push(buildProduct(definition, family, index, products.length, picker, takenTitles));
    }
  }
  return products;
}
