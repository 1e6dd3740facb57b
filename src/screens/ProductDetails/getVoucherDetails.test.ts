/*
 * Checks that the nested voucher notification of a product becomes one flat record, and that a
 * missing level gives undefined parts instead of an error.
 */
import { getVoucherDetails } from './getVoucherDetails';

describe('getVoucherDetails', () => {
  it('reads every part of the voucher notice', () => {
    // The two deeplinks differ, so mixing up the campaign's link and the voucher's own would fail
    // the comparison.
    const product = {
      vouchers: {
        notification: {
          name: '-10% cu voucher',
          content: { text: 'La produse selectate' },
          campaign_link: { name: 'Vezi campania', deeplink: 'orvel://campaign/7' },
          link: { deeplink: 'orvel://voucher/7' },
        },
      },
    };
    expect(getVoucherDetails(product)).toEqual({
      name: '-10% cu voucher',
      description: 'La produse selectate',
      buttonText: 'Vezi campania',
      campaignDeepLink: 'orvel://campaign/7',
      infoDeepLink: 'orvel://voucher/7',
    });
  });

  it.each([
    ['no vouchers', {}],
    ['no notification', { vouchers: {} }],
    ['an empty notification', { vouchers: { notification: {} } }],
  ])('leaves every part absent with %s', (_case, product) => {
    // Looks at the values, not the keys, because the record carries its keys even when their parts
    // are undefined.
    expect(Object.values(getVoucherDetails(product)).every((part) => part === undefined)).toBe(
      true,
    );
  });
});
