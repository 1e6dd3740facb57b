/*
 * Runs the product details screen inside a chat stack and checks what it draws and what it sends
 * out. Each test enters through openDetails or its own copy of the chat route, so the details
 * screen lies on top of a chat route as it does after a tap on a product card. What reaches the
 * host is read back from hostRecorder, and the question button's effect from the chat store. Both
 * outlive a single test, so they are emptied before each one.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildCatalogue } from '../../../server/catalogue/buildCatalogue';

import { ProductDetailsRouteName } from '../routes';
import { Button } from '../../components';
import { useCart } from '../../conversation/commerce';
import { referenceServer, signInNewShopper } from '../../conversation/testing/testKit';
import { hostRecorder } from '../../platform/nativeAppHost.web';
import { useAgenticChatStore } from '../../stores/useAgenticChatStore';
import { renderInChatStack } from '../AgenticChat/components/products/renderInChatStack';

/**
 * The smallest product these tests draw in full: ids, title, link, image and price, with none of
 * the fields that fill a section. The cases spread it and add or replace just the field under
 * test.
 */
const baseProduct = {
  primaryId: 202,
  secondaryId: 'S-202',
  title: 'Espressor Orvel Barista',
  link: '/espressor-orvel-barista/pd/DQ202/',
  image: 'https://img.example/p202.png',
  price: { price: 899 },
};

/**
 * Adds content for each section except the voucher, which the test that expects all sections
 * supplies itself.
 */
const fullProduct = {
  ...baseProduct,
  description: 'Presiune 15 bar.',
  highlights: ['**Spumare** automată', 'Rezervor de 1.8 l'],
  reviewInfo: { rating: 4.6, reviewCount: 40, reviewsSummary: 'Cafea bună, ușor de curățat.' },
  vendorInfo: { vendorName: 'Orvel', vendorRating: 4.9, summary: 'Vânzător oficial.' },
  warrantyAndReturn: {
    warrantySummary: 'Garanție 24 de luni.',
    returnSummary: 'Retur în 30 de zile.',
  },
};

/** Opens the details screen the way a product card does: from the chat route. */
function OpenDetails({ product }: { product: unknown }) {
  // The product is typed unknown and cast on navigate so that malformed products can reach the
  // screen as route params, which the param types would otherwise forbid.
  const navigation = useNavigation();
  return (
    <Button
      label="open"
      onPress={() => navigation.navigate(ProductDetailsRouteName, { product } as never)}
    />
  );
}

/**
 * Leaves the details screen on top of the chat route, so going back from it is possible.
 */
async function openDetails(product: unknown) {
  await renderInChatStack(<OpenDetails product={product} />);
  await fireEvent.press(screen.getByText('open'));
}

/**
 * Test ids in the order the screen draws the sections.
 */
const SECTION_IDS = [
  'VoucherDetails',
  'ProductDetails_Description',
  'ProductDetails_Highlights',
  'ProductDetails_Reviews',
  'ProductDetails_Vendor',
  'ProductDetails_Warranty',
];
/**
 * The result follows the order of SECTION_IDS, not the order on screen, so comparing it with a
 * list proves which sections are there but not how they are arranged.
 */
const shownSections = () => SECTION_IDS.filter((id) => screen.queryByTestId(id) !== null);

// Without this, a deep link or a follow-up left by an earlier test would break the exact
// comparisons below.
beforeEach(() => {
  hostRecorder.clear();
  useAgenticChatStore.getState().clearProductFollowUp();
});

describe('ProductDetailsScreen', () => {
  it('with only a title and a price shows the header card, the floating button and no section', async () => {
    await openDetails(baseProduct);
    expect(screen.getByText('Espressor Orvel Barista')).toBeTruthy();
    expect(screen.getByText('Pune o întrebare despre acest produs')).toBeTruthy();
    expect(shownSections()).toEqual([]);
  });

  it('shows every section whose content is there, with its heading', async () => {
    // A notification with just a name is enough for the voucher block, because the screen tests
    // for the notification object and not for its parts.
    await openDetails({ ...fullProduct, vouchers: { notification: { name: '-10%' } } });
    expect(shownSections()).toEqual(SECTION_IDS);
    for (const heading of [
      'Caracteristici principale',
      'Funcționalități principale',
      'Ce spun clienții Orvel',
      'Informații vânzător',
    ]) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    expect(screen.getByText('Garanție 24 de luni.')).toBeTruthy();
    expect(screen.getByText('Retur în 30 de zile.')).toBeTruthy();
    expect(screen.getByText('Orvel')).toBeTruthy();
    expect(screen.getByText('4.9')).toBeTruthy();
  });

  // The first four cases hold data that must not open a section: an empty text, an empty list, a
  // vendor rating and summary with no name, and a review count with no summary. The last shows
  // that one of the two warranty texts is enough. The third value of a case lists the ids expected
  // on screen.
  it.each([
    ['an empty description', { description: '' }, []],
    ['an empty highlights list', { highlights: [] }, []],
    ['a vendor without a name', { vendorInfo: { vendorRating: 4.9, summary: 'x' } }, []],
    ['a review count without a summary', { reviewInfo: { reviewCount: 3 } }, []],
    [
      'only a warranty summary',
      { warrantyAndReturn: { warrantySummary: 'Garanție 24 de luni.' } },
      ['ProductDetails_Warranty'],
    ],
  ])('with %s shows %p', async (_case, fields, expected) => {
    await openDetails({ ...baseProduct, ...fields });
    expect(shownSections()).toEqual(expected);
  });

  // In the expected values, info says whether the voucher's own link has a control, and campaign
  // is the text of the campaign button, or undefined when that line must be missing. The second
  // case passes an empty name, which getVoucherDetails hands on unchanged, so the default text
  // comes from the component that draws the voucher.
  it.each([
    [
      'a full voucher shows both lines and opens both links',
      {
        name: '-10%',
        content: { text: 'La espressoare' },
        campaign_link: { name: 'Vezi campania', deeplink: 'orvel://campaign/1' },
        link: { deeplink: 'orvel://voucher/1' },
      },
      { info: true, campaign: 'Vezi campania' },
    ],
    [
      'an empty button text reads "Vezi produse"',
      {
        name: '-10%',
        content: { text: 'La espressoare' },
        campaign_link: { name: '', deeplink: 'orvel://campaign/1' },
      },
      { info: false, campaign: 'Vezi produse' },
    ],
    [
      'no campaign link shows only the first line',
      { name: '-10%', content: { text: 'La espressoare' } },
      { info: false, campaign: undefined },
    ],
  ])('%s', async (_case, notification, expected) => {
    await openDetails({ ...baseProduct, vouchers: { notification } });
    expect(screen.queryByTestId('VoucherDetails_Info') !== null).toBe(expected.info);
    // Without a campaign link the description is not drawn either, although the notification
    // carries it.
    if (expected.campaign === undefined) {
      expect(screen.queryByTestId('VoucherDetails_Campaign')).toBeNull();
      expect(screen.queryByText('La espressoare')).toBeNull();
      return;
    }
    expect(screen.getByText(expected.campaign)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('VoucherDetails_Campaign'));
    if (expected.info) await fireEvent.press(screen.getByTestId('VoucherDetails_Info'));
    // Keeps the deep link records alone and reduces each to its link, in the order they were
    // recorded.
    const links = hostRecorder
      .getSnapshot()
      .flatMap((record) => (record.kind === 'deepLink' ? [record.link] : []));
    // The campaign was pressed first, so its link comes first.
    expect(links).toEqual(
      expected.info ? ['orvel://campaign/1', 'orvel://voucher/1'] : ['orvel://campaign/1'],
    );
  });

  it.each([
    ['/espressor-orvel-barista/pd/DQ202/', ['orvel://product/DQ202']],
    ['/', []],
  ])('a tap on the header card with the link %p opens %p', async (link, expected) => {
    await openDetails({ ...baseProduct, link });
    await fireEvent.press(screen.getByTestId('HeaderProductCard'));
    // Compares the whole record, so an extra host message of another kind would fail the test too.
    expect(hostRecorder.getSnapshot()).toEqual(
      expected.map((deepLink) => ({ kind: 'deepLink', link: deepLink })),
    );
  });

  it.each([
    ['no follow-up yet', undefined],
    ['the same product already the follow-up', 'same'],
  ])(
    'the floating button with %s sets the product as the follow-up and goes back to the chat',
    async (_case, earlier) => {
      // With the product already set, a button that toggled the follow-up would clear it; the
      // expectation below holds only if pressing sets it again.
      if (earlier) useAgenticChatStore.getState().setProductFollowUp(baseProduct);
      await openDetails(baseProduct);
      await fireEvent.press(screen.getByText('Pune o întrebare despre acest produs'));
      // A partial match, because the store holds the product as the screen's sanitizer returned
      // it, with more fields than the two checked.
      expect(useAgenticChatStore.getState().productFollowUp).toMatchObject({
        primaryId: 202,
        title: 'Espressor Orvel Barista',
      });
      // The chat route's button is back and the question button is gone, which together show that
      // the details screen was left.
      expect(screen.getByText('open')).toBeTruthy();
      expect(screen.queryByText('Pune o întrebare despre acest produs')).toBeNull();
    },
  );

  it('adds to the cart, tells the host and has the chat read its cart count again', async () => {
    const shopper = signInNewShopper();
    // The add goes to the reference server, so the product takes a secondaryId from the catalogue
    // in place of the made-up S-202.
    const [catalogueProduct] = buildCatalogue();
    const product = { ...baseProduct, secondaryId: catalogueProduct.secondaryId };
    // The chat below the details screen shows the count, as the composer's cart button does.
    function ChatWithCartCount() {
      const { data } = useCart();
      return (
        <>
          <Text testID="CartCount">{String(data?.data?.count ?? '')}</Text>
          <OpenDetails product={product} />
        </>
      );
    }
    await renderInChatStack(<ChatWithCartCount />);
    // Waiting for 0 first makes the later 1 meaningful: the count had already been read once, so
    // it can change only if it is read again.
    await waitFor(() => expect(screen.getByTestId('CartCount')).toHaveTextContent('0'));
    await fireEvent.press(screen.getByText('open'));

    await fireEvent.press(screen.getByTestId('PriceActionsRow_AddToCart'));

    await screen.findByText('Adăugat în coș');
    // The chat lies under the details screen at this point and may count as hidden, hence the
    // option that includes hidden elements.
    await waitFor(() =>
      expect(screen.getByTestId('CartCount', { includeHiddenElements: true })).toHaveTextContent(
        '1',
      ),
    );
    // One record in all: the tap on the cart button did not also open the product page of the card
    // around it.
    expect(hostRecorder.getSnapshot()).toEqual([{ kind: 'event', event: 'cart.item.add' }]);
    // The server's own count confirms that the add was stored and was not just a change on screen.
    expect((await referenceServer.debugState(shopper.customerId)).cart_count).toBe(1);
  });

  it('the back arrow leaves the module, not just the screen', async () => {
    await openDetails(baseProduct);
    await fireEvent.press(screen.getByTestId('AgenticHeaderAndroid_Back'));
    // The arrow sends close to the host instead of going back within the stack.
    expect(hostRecorder.getSnapshot()).toEqual([{ kind: 'close' }]);
  });

  it('draws only the header bar for a product it cannot show', async () => {
    // A title without a price does not get through sanitizeProductItem, so no content is drawn,
    // but the header and its way out remain.
    await openDetails({ title: 'No price' });
    expect(screen.getByTestId('AgenticHeaderAndroid_Back')).toBeTruthy();
    expect(screen.queryByText('Pune o întrebare despre acest produs')).toBeNull();
  });
});
