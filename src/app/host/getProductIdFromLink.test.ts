/*
 * Checks how a product id is cut from a page address and how it fits the host's link.
 */
import { DeepLinks } from './DeepLinks';
import { getProductIdFromLink } from './getProductIdFromLink';

describe('getProductIdFromLink', () => {
  // '///' splits into empty segments only, so nothing is left to take; a bare 'D1234' is its own
  // last segment.
  it.each([
    ['https://shop.example/p/blender-x/pd/D1234', 'D1234'],
    ['https://shop.example/p/blender-x/pd/D1234/', 'D1234'],
    ['https://shop.example/p/blender-x/pd/D1234//', 'D1234'],
    ['D1234', 'D1234'],
    ['', undefined],
    ['///', undefined],
    [undefined, undefined],
  ])('takes the last non-empty segment of %p', (link, expected) => {
    expect(getProductIdFromLink(link)).toBe(expected);
  });

  it('builds the host product link from that id', () => {
    const id = getProductIdFromLink('https://shop.example/p/x/pd/D77/');
    expect(DeepLinks.getProductDetails(id!)).toBe('orvel://product/D77');
  });
});
