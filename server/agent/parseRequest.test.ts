/*
 * Checks `parseRequest` against a table of Romanian and English messages, using the brands and
 * model names of the real catalogue. Each row becomes a test of its own, so a failure names the
 * message that was misread.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Catalogue } from '../catalogue/Catalogue.ts';
import { parseRequest, type ParsedRequest } from './parseRequest.ts';

const catalogue = new Catalogue();
const parse = (message: string) => parseRequest(message, catalogue.brands(), catalogue.families());

describe('parseRequest', () => {
  // A row lists just the fields it is about; the others are not compared. The rows also fix the
  // arithmetic: "4k" must become 4000, and "în jur de 1500" the range 1200 to 1725, which is 80%
  // to 115% of the amount.
  const cases: [string, Partial<ParsedRequest>][] = [
    ['laptop sub 3000 lei', { intent: 'search', category: 'laptops', maxPrice: 3000 }],
    [
      'telefoane Novira între 1000 și 2000',
      { intent: 'search', category: 'phones', brand: 'Novira', minPrice: 1000, maxPrice: 2000 },
    ],
    [
      'TELEFOANE NOVIRA INTRE 1.000 SI 2.000 LEI',
      { category: 'phones', brand: 'Novira', minPrice: 1000, maxPrice: 2000 },
    ],
    ['a quiet robot vacuum under 2,000 lei', { category: 'vacuums' }],
    ['televizoare peste 4k', { category: 'tvs', minPrice: 4000 }],
    ['espressor în jur de 1500 lei', { category: 'coffee', minPrice: 1200, maxPrice: 1725 }],
    ['mașini de spălat 1500-2500 lei', { category: 'washers', minPrice: 1500, maxPrice: 2500 }],
    ['Compară primele două', { intent: 'compare', positions: [0, 1] }],
    ['compare the first three', { intent: 'compare', positions: [0, 1, 2] }],
    ['Adaugă în coș Astra 5 Pro', { intent: 'addToCart', families: ['Novira Astra 5 Pro'] }],
    ['add the second one to my cart', { intent: 'addToCart', positions: [1] }],
    ['pune-l la favorite', { intent: 'addToFavorites' }],
    ['scoate-l de la favorite', { intent: 'removeFromFavorites' }],
    ['Ce spun cumpărătorii despre Kestrel K12?', { intent: 'reviews', families: ['Kestrel K12'] }],
    ['what do people say about it?', { intent: 'reviews' }],
    ['Vreau să returnez comanda', { intent: 'customerCare' }],
    ['where is my order?', { intent: 'customerCare' }],
    ['Vreau anularea comenzii', { intent: 'customerCare' }],
    ['Căști cu anulare de zgomot sub 1500 lei', { intent: 'search', category: 'headphones' }],
    ['Cât ține bateria?', { intent: 'productQuestion' }],
    ['Bună ziua!', { intent: 'greeting' }],
    ['mersi', { intent: 'thanks' }],
  ];
  for (const [message, expected] of cases) {
    it(`reads ${JSON.stringify(message)}`, () => {
      const parsed = parse(message);
      // Going through the expected fields, not the parsed ones, is what makes a partial row
      // possible. The field name is passed as the message so that a failure shows which one
      // differs.
      for (const [field, value] of Object.entries(expected))
        assert.deepEqual(parsed[field as keyof ParsedRequest], value, field);
    });
  }
});
