/*
 * Runs getProductIdFromLink over a table of links and expected ids, then feeds one extracted id to
 * DeepLinks.getProductDetails to check the finished host link. It is all string work with no
 * shared state, so the cases can run in any order.
 */
import { DeepLinks } from './DeepLinks';
import { getProductIdFromLink } from './getProductIdFromLink';

describe('getProductIdFromLink', () => {
  it.each([
    ['https://shop.example/p/blender-x/pd/D1234', 'D1234'],
    ['https://shop.example/p/blender-x/pd/D1234/', 'D1234'],
    ['https://shop.example/p/blender-x/pd/D1234//', 'D1234'],
    ['/p/blender-x/pd/D1234', 'D1234'],
    ['D1234', 'D1234'],
    ['https://shop.example/p/abc?redirect=https://evil.example#frag', 'abc'],
    ['https://shop.example/p/abc/?utm=1', 'abc'],
    ['https://shop.example/p/abc#https://evil.example/x', 'abc'],
    ['https://shop.example/p/telefon-%C8%99/pd/DX_1.2~3', 'DX_1.2~3'],
    ['https://shop.example/p/caf%C3%A9', 'caf%C3%A9'],
    ['https://shop.example', undefined],
    ['https://shop.example/', undefined],
    ['https://shop.example?x=1', undefined],
    ['javascript:alert(1)', undefined],
    ['https://shop.example/p/intent:x', undefined],
    ['https://shop.example/p/..', undefined],
    ['https://shop.example/p/.', undefined],
    ['https://shop.example/p/a b', undefined],
    ['https://shop.example/p/\u202Eabc', undefined],
    ['https://shop.example/p/abc\\..\\cart', undefined],
    ['https://shop.example/p/100%', undefined],
    ['?x=1', undefined],
    ['', undefined],
    ['///', undefined],
    [undefined, undefined],
  ])('takes the plain id of %p', (link, expected) => {
    expect(getProductIdFromLink(link)).toBe(expected);
  });

  it('builds the host product link from that id', () => {
    const id = getProductIdFromLink(
      'https://shop.example/p/x/pd/D77/?redirect=https://evil.example',
    );
    expect(DeepLinks.getProductDetails(id!)).toBe('orvel://product/D77');
  });
});
