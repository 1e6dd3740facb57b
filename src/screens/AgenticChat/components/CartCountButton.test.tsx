/*
 * Fills a new shopper's cart with one product, added count times, and finds the button by its full
 * spoken name.
 */
import { render, screen } from '@testing-library/react-native';

import { buildCatalogue } from '../../../../server/catalogue/buildCatalogue';
import {
  createTestQueryClient,
  createWrapper,
  signInNewShopper,
} from '../../../conversation/testing/testKit';
import { initI18n } from '../../../i18n';
import { MapiService } from '../../../services/mapi/service';
import { CartCountButton } from './CartCountButton';

const [product] = buildCatalogue();

// The last rows switch to English, so Romanian is put back.
afterAll(() => initI18n('ro'));

describe('CartCountButton', () => {
  // Romanian has three forms: 1 "produs", 3 "produse", 20 "de produse". 150 also exceeds what the
  // mark can show.
  it.each([
    ['ro', 1, 'Coș, 1 produs'],
    ['ro', 3, 'Coș, 3 produse'],
    ['ro', 20, 'Coș, 20 de produse'],
    ['ro', 150, 'Coș, 150 de produse'],
    ['en', 1, 'Cart, 1 item'],
    ['en', 3, 'Cart, 3 items'],
  ])('in %s, with %p in the cart, is named %p', async (language, count, name) => {
    initI18n(language);
    signInNewShopper();
    for (let index = 0; index < count; index += 1) {
      await MapiService.addProductToCart(product.secondaryId);
    }
    // A new client per row, so no cached count carries over.
    const Wrapper = createWrapper(createTestQueryClient());
    await render(
      <Wrapper>
        <CartCountButton />
      </Wrapper>,
    );
    // The whole count, also where the mark reads "99+".
    expect(await screen.findByLabelText(name)).toBeTruthy();
  });
});
