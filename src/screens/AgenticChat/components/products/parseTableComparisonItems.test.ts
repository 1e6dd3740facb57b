/*
 * Checks how a flat list of loosely typed items becomes table rows: at most one header row, put
 * first, then the feature rows in arrival order. The cases cover pairing names with products,
 * repeated items, items to skip and malformed content. Results are compared with toEqual, which
 * treats a key set to undefined like a missing key.
 */
import { parseTableComparisonItems } from './parseTableComparisonItems';

const headerSource = {
  product_ids: [
    { p1: { url: 'https://shop.example/p1', image_url: 'https://img.example/p1.png' } },
    { p2: { url: 'https://shop.example/p2', image_url: 'https://img.example/p2.png' } },
  ],
};
const ram = { feature: 'RAM', value: ['8 GB', '16 GB'] };
const weight = { feature: 'Weight', value: ['1.2 kg', '1.4 kg'] };

describe('parseTableComparisonItems', () => {
  it('builds a header row from product_ids with the names by position, then the feature rows in order', () => {
    expect(
      parseTableComparisonItems([['Laptop A', 'Laptop B'], headerSource, ram, weight]),
    ).toEqual([
      {
        products: [
          {
            product_name: 'Laptop A',
            url: 'https://shop.example/p1',
            image_url: 'https://img.example/p1.png',
          },
          {
            product_name: 'Laptop B',
            url: 'https://shop.example/p2',
            image_url: 'https://img.example/p2.png',
          },
        ],
      },
      ram,
      weight,
    ]);
  });

  // The length of product_ids decides the number of columns; the names list only fills them in by
  // index.
  it.each([
    ['shorter than product_ids: missing names are empty', ['Only A'], ['Only A', '']],
    ['longer than product_ids: extra names are unused', ['A', 'B', 'C'], ['A', 'B']],
    ['absent: every name is empty', undefined, ['', '']],
  ])('names list %s', (_case, names, expected) => {
    // The undefined case leaves the names item out altogether instead of passing undefined as an
    // item.
    const items = names ? [names, headerSource] : [headerSource];
    const [header] = parseTableComparisonItems(items);
    // The 'products' check narrows the row type. Should the first row be a feature row, the
    // expression is false and the comparison fails.
    expect('products' in header && header.products.map((product) => product.product_name)).toEqual(
      expected,
    );
  });

  it('has no header row without a product_ids item, and then ignores the names list', () => {
    expect(parseTableComparisonItems([['A', 'B'], ram, weight])).toEqual([ram, weight]);
  });

  it('lets a later names list or header source replace an earlier one, wherever it arrives', () => {
    // The later source has one product against the earlier two, so a single column in the result
    // shows that the lists are replaced, not merged.
    const later = { product_ids: [{ p9: { url: 'u9', image_url: 'i9' } }] };
    expect(parseTableComparisonItems([['old'], headerSource, ram, later, ['new']])).toEqual([
      { products: [{ product_name: 'new', url: 'u9', image_url: 'i9' }] },
      ram,
    ]);
  });

  it.each([
    ['null', null],
    ['a bare text', 'Laptop A'],
    ['a number', 42],
    ['a record of another shape', { note: 'x' }],
  ])('skips an item that is %s', (_case, item) => {
    // The feature row behind the odd item must still come out, so skipping does not end the loop.
    expect(parseTableComparisonItems([item, ram])).toEqual([ram]);
  });

  it('keeps malformed rows drawable instead of failing', () => {
    // No names item is given, so each product name is empty. An entry that is null or holds no
    // record still keeps its column, because dropping it would move later products under the wrong
    // values. In the third entry only the numeric url is lost.
    const rows = parseTableComparisonItems([
      { product_ids: [null, { p2: 'not a record' }, { p3: { url: 7, image_url: 'i3' } }] },
      { feature: 5, value: 'not a list' },
      { feature: 'Mixed', value: ['text', 3, true, null, { a: 1 }] },
    ]);
    expect(rows).toEqual([
      {
        products: [
          { product_name: '', url: undefined, image_url: undefined },
          { product_name: '', url: undefined, image_url: undefined },
          { product_name: '', url: undefined, image_url: 'i3' },
        ],
      },
      { feature: '5', value: [] },
      { feature: 'Mixed', value: ['text', '3', 'true', '', ''] },
    ]);
  });
});
