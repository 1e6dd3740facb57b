/*
 * Reads a shopper's message with regular expressions alone and returns what it asks for as a
 * `ParsedRequest`. The message is folded and its numbers are normalised once, and intent,
 * category, prices and positions are all read from that text. Free search words come from a copy
 * from which the recognised model names have been cut. The patterns are therefore written in lower
 * case without diacritics, and the order of the pattern lists decides between competing matches.
 */
import { CATEGORY_DEFINITIONS } from '../catalogue/categoryDefinitions.ts';
import { foldText } from '../catalogue/foldText.ts';
import type { CategoryKey } from '../catalogue/types.ts';

/**
 * `composeAnswer` maps every intent to a handler, so a new one needs a handler there as well as a
 * pattern here.
 */
export type Intent =
  | 'customerCare'
  | 'addToCart'
  | 'addToFavorites'
  | 'removeFromFavorites'
  | 'compare'
  | 'reviews'
  | 'productQuestion'
  | 'greeting'
  | 'thanks'
  | 'search';

/** What the agent understood from one message (before looking at the catalogue or the thread). */
export type ParsedRequest = {
  /**
   * The message after folding and number normalisation, as the patterns see it.
   */
  folded: string;
  /** The first intent whose words appear; `search` when none does. */
  intent: Intent;
  category?: CategoryKey;
  /**
   * Spelled as in the catalogue, not as the shopper typed it.
   */
  brand?: string;
  minPrice?: number;
  maxPrice?: number;
  /** Model names mentioned, as "Brand Family". */
  families: string[];
  /** Positions of products of the previous answer the shopper points at (0 = first, -1 = last). */
  positions: number[];
  /** "all of them", "both". */
  pointsAtAll: boolean;
  /** "mai ieftin", "cheaper": below the prices just shown. */
  wantsCheaper: boolean;
  /** Remaining meaningful words, for full-text search. */
  words: string[];
};

// Checked in this order; the first that matches decides the intent. "Anulare" alone is a
// cancelled order; "anulare (activă) de/a zgomot" is a headphone feature.
const INTENT_PATTERNS: [Intent, RegExp][] = [
  [
    'customerCare',
    /\b(retur(ez|nez)?|returnez|comanda mea|comenzii mele|comanda nr|unde (e|este) comanda|anulez|anularea comenzii|anulare(?! (activa )?(a |de )?zgomot)|reclamati|factur|operator|asistenta clienti|customer (care|service|support)|refund|my order|cancel|vorbesc cu (un om|cineva)|rambursare|colet)\b/,
  ],
  [
    'removeFromFavorites',
    /\b(scoate|sterge|elimina|remove|delete)\b.*\b(favorit|favourite|favorite|wishlist)/,
  ],
  [
    'addToFavorites',
    /\b(favorit\w*|favourites?|favorites?|wishlist|lista de dorinte|salveaza|save)\b/,
  ],
  [
    'addToCart',
    /\b(adauga|pune|baga|add|put)\b.*\b(cos|cosul|cart|basket)\b|\b(cumpar|il iau|o iau|buy it|i.ll take)\b/,
  ],
  [
    'compare',
    /\b(compar\w*|comparati\w*|versus|vs\.?|diferenta|diferente|difference|which is better|care e mai bun|care este mai bun)\b/,
  ],
  [
    'reviews',
    /\b(recenzi\w*|review\w*|pareri|parerea|opini\w*|ce spun|what do people say|people say|rating\w*|merita)\b/,
  ],
  [
    'greeting',
    /^\s*(salut|buna( ziua| seara| dimineata)?|hei|hey|hello|hi|neata|ceau)\b[\s!.,?]*$/,
  ],
  ['thanks', /^\s*(multumesc|mersi|multam|thanks|thank you|ms)\b[\s!.,?]*$/],
  [
    'productQuestion',
    /\b(acest produs|produsul acesta|despre (el|ea|acesta|aceasta)|this product|bateri\w*|autonomi\w*|garanti\w*|warranty|livr\w*|delivery|vanzator\w*|seller|specificati\w*|detalii|details|cat costa|how much|cat tine|how long)\b/,
  ],
];

/**
 * Several can match, and the result follows this list, not the message: "al doilea si primul"
 * gives [0, 1].
 */
const POSITION_WORDS: [RegExp, number][] = [
  [/\b(primul|primu|prima|first|1st)\b/, 0],
  [/\b(al doilea|a doua|doilea|second|2nd)\b/, 1],
  [/\b(al treilea|a treia|treilea|third|3rd)\b/, 2],
  [/\b(al patrulea|a patra|fourth|4th)\b/, 3],
  [/\b(ultimul|ultima|last)\b/, -1],
];

const ALL_WORDS = /\b(toate|toti|amandoua|amandoi|ambele|both|all of them|all)\b/;
const FIRST_N = /\b(primele|first)\s+(doua|2|trei|3|patru|4|two|three|four)\b/;
/**
 * Needs a key for every number word that `FIRST_N` can capture.
 */
const COUNT_WORDS: Record<string, number> = {
  doua: 2,
  two: 2,
  '2': 2,
  trei: 3,
  three: 3,
  '3': 3,
  patru: 4,
  four: 4,
  '4': 4,
};

/**
 * Entries must be in folded form. Each fragment but the last ends with a space; without it, the
 * words on either side of the join would merge into one.
 */
const STOP_WORDS = new Set(
  (
    'vreau caut cauta imi iti ne un o unui unei de la pe cu si sau pentru ce care cine este e sunt sa ma mi recomanzi recomanda recomandare ' +
    'arata arati am ai nevoie te rog cel cea cele cei mai bun buna bune buni ieftin ieftina lei ron intre sub peste pana in din al ale a as ' +
    'putea poti ceva niste un fie the an for i want need show me with and or under over between best good cheap some any please recommend ' +
    'looking something what which is are my to of in on from at most max maxim minim budget buget around about aproximativ jur cam ' +
    'despre cat cate tine spun spune cumparatorii oamenii inch ieftine ieftini cheaper primele doua trei adauga cos cosul pune favorite compara'
  ).split(' '),
);

// Shoppers' words that the catalogue writes differently.
const SYNONYMS: Record<string, string> = {
  gaming: 'jocuri',
  jocuri: 'jocuri',
  silentios: 'zgomot',
  silent: 'zgomot',
  quiet: 'zgomot',
  noise: 'zgomot',
  anc: 'anulare',
  wireless: 'wireless',
  camera: 'camera',
  foto: 'camera',
  steam: 'abur',
  robot: 'robot',
};

/** "3.000", "3 000" and "3k" all become 3000. */
function normaliseNumbers(text: string): string {
  // The replacement runs twice because a match uses up its digits: "1.000.000" becomes "1000.000"
  // first and "1000000" on the second pass. The lookahead leaves groups longer than three digits
  // alone.
  return text
    .replace(/(\d)[.\s](\d{3})(?!\d)/g, '$1$2')
    .replace(/(\d)[.\s](\d{3})(?!\d)/g, '$1$2')
    .replace(/(\d+)\s*(k|mii)\b/g, (_, digits: string) => String(Number(digits) * 1000));
}

/**
 * Tries the most specific wording first and returns at the first hit: a range, an approximate
 * amount, one-sided limits, then a bare amount.
 */
function parsePrices(text: string): { minPrice?: number; maxPrice?: number } {
  // A plain "1500-2500" counts as a price range only with a currency after it, so that other
  // number pairs aren't taken for prices.
  const between =
    /\b(?:intre|between|de la|from)\s+(\d+)\s*(?:lei|ron)?\s*(?:si|and|-|pana la|to)\s+(\d+)/.exec(
      text,
    ) ?? /\b(\d+)\s*-\s*(\d+)\s*(?:lei|ron)\b/.exec(text);
  if (between) {
    // Puts a reversed range in order. The comparator is needed because the default sort compares
    // text and would place 1000 before 900.
    const [low, high] = [Number(between[1]), Number(between[2])].sort((a, b) => a - b);
    return { minPrice: low, maxPrice: high };
  }
  const around = /\b(?:in jur de|aproximativ|cam|around|about)\s+(\d+)/.exec(text);
  if (around)
    return {
      minPrice: Math.round(Number(around[1]) * 0.8),
      maxPrice: Math.round(Number(around[1]) * 1.15),
    };
  const max =
    /\b(?:sub|pana in|pana la|maxim|max|under|below|less than|mai ieftin de|mai putin de|cel mult|nu mai mult de|buget(?:ul)?(?: de| meu e| meu este)?|budget(?: of| is)?)\s+(\d+)/.exec(
      text,
    );
  const min = /\b(?:peste|minim|over|above|more than|mai scump de|de la|from)\s+(\d+)/.exec(text);
  if (max || min)
    return {
      maxPrice: max ? Number(max[1]) : undefined,
      minPrice: min ? Number(min[1]) : undefined,
    };
  // An amount without a limiting word is read as a budget: "laptop 3000 lei" gives a maximum of
  // 3000. Amounts under three digits are ignored.
  const bare = /\b(\d{3,})\s*(?:lei|ron)\b/.exec(text);
  return bare ? { maxPrice: Number(bare[1]) } : {};
}

/**
 * Terms of four or more characters match as prefixes to catch inflected forms, as "laptop" does in
 * "laptopuri". Shorter ones must be whole words, or they would match the start of unrelated words.
 */
function termPattern(term: string): RegExp {
  const escaped = term.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return term.length >= 4 ? new RegExp(`\\b${escaped}`) : new RegExp(`\\b${escaped}\\b`);
}

const CATEGORY_PATTERNS = CATEGORY_DEFINITIONS.map((definition) => ({
  key: definition.key,
  terms: definition.terms.map(foldText),
  patterns: definition.terms.map((term) => termPattern(foldText(term))),
}));

function findCategory(text: string): CategoryKey | undefined {
  // The earliest mention wins: "husa pentru telefon" is still about phones.
  let best: { key: CategoryKey; index: number } | undefined;
  for (const { key, patterns } of CATEGORY_PATTERNS) {
    for (const pattern of patterns) {
      // On equal positions the strict comparison keeps the category defined first.
      const match = pattern.exec(text);
      if (match && (!best || match.index < best.index)) best = { key, index: match.index };
    }
  }
  return best?.key;
}

function findPositions(text: string): number[] {
  // Must come before the single positions, because "first three" also contains "first" and would
  // give just [0].
  const firstN = FIRST_N.exec(text);
  if (firstN) return Array.from({ length: COUNT_WORDS[firstN[2]] ?? 2 }, (_, index) => index);
  return POSITION_WORDS.filter(([pattern]) => pattern.test(text)).map(([, position]) => position);
}

/**
 * Keeps the words no other field covers: short words, numbers, stop words, brand, model and
 * category words are dropped. Synonyms are applied last and the set removes repeats after that, so
 * "quiet" and "silent" together give one "zgomot".
 */
function findWords(text: string, families: string[], brand: string | undefined): string[] {
  const categoryTerms = new Set(
    CATEGORY_PATTERNS.flatMap(({ terms }) => terms.flatMap((term) => term.split(' '))),
  );
  const skip = new Set([
    ...families.flatMap((family) => foldText(family).split(' ')),
    ...(brand ? [foldText(brand)] : []),
  ]);
  return [
    ...new Set(
      text
        .split(/[^a-z0-9]+/)
        .filter(
          (word) =>
            word.length >= 3 && !/^\d+$/.test(word) && !STOP_WORDS.has(word) && !skip.has(word),
        )
        .filter(
          (word) => ![...categoryTerms].some((term) => term.length >= 4 && word.startsWith(term)),
        )
        .map((word) => SYNONYMS[word] ?? word),
    ),
  ];
}

/**
 * Reads one shopper message. `brands` and `families` come from the catalogue so that model
 * names are recognised ("Astra 5 Pro" before "Astra 5").
 */
export function parseRequest(
  message: string,
  brands: string[],
  families: { brand: string; family: string }[],
): ParsedRequest {
  // Folding comes first so that "K" and "MII" also reach the lower-case multiplier pattern.
  const folded = normaliseNumbers(foldText(message));
  const intent = INTENT_PATTERNS.find(([, pattern]) => pattern.test(folded))?.[0] ?? 'search';
  const brand = brands.find((name) => new RegExp(`\\b${foldText(name)}\\b`).test(folded));
  // Each model found is cut from `rest`, so "astra 5 pro" isn't found again as "astra 5". This
  // works only if `families` lists the longer name first.
  let rest = folded;
  const foundFamilies: string[] = [];
  for (const { brand: familyBrand, family } of families) {
    // The brand is optional in the message, but the result includes it either way: "Astra 5 Pro"
    // gives "Novira Astra 5 Pro".
    const pattern = new RegExp(
      `\\b(${foldText(familyBrand)}\\s+)?${foldText(family).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\b`,
    );
    if (pattern.test(rest)) {
      foundFamilies.push(`${familyBrand} ${family}`);
      rest = rest.replace(pattern, ' ');
    }
  }
  return {
    folded,
    intent,
    category: findCategory(folded),
    brand,
    ...parsePrices(folded),
    families: foundFamilies,
    positions: findPositions(folded),
    pointsAtAll: ALL_WORDS.test(folded),
    wantsCheaper: /\b(mai ieftin\w*|cheaper)\b/.test(folded),
    words: findWords(rest, foundFamilies, brand),
  };
}
