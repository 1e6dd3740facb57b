/*
 * Mounts product cards in a chat stack and checks what they draw, which links and events they hand
 * to the host, and what the reference server records. Each test starts with a new customer signed
 * in through the auth store, and with the host recorder and the favourites emptied, so the
 * expected lists can be exact. The drawing tests mostly vary one field of a base product, while
 * the cart and details tests use catalogue products and read the server's state for that customer.
 * Cart tests also hold the clock, because the confirmation ends on a timer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { connectReferenceServer } from '../../../../../testing/referenceServer';

import { hostRecorder } from '../../../../platform/nativeAppHost.web';
import { MapiService } from '../../../../services/mapi/service';
import { useAgenticChatStore } from '../../../../stores/useAgenticChatStore';
import { useAuthStore } from '../../../../stores/useAuthStore';
import { useFavoriteProductsStore } from '../../../../stores/useFavoriteProductsStore';
import { AgentProductContent } from './AgentProductContent';
import { catalogueProduct } from './catalogueProducts';
import { renderInChatStack } from './renderInChatStack';

// There is no host app around the tests: its web stand-in records what the module asks of it.

const baseProduct = {
  primaryId: 101,
  secondaryId: 'S-101',
  title: 'Laptop Orvel Air 14',
  link: '/laptop-orvel-air-14/pd/DQ101/',
  image: 'https://img.example/p101.png',
  price: { price: 1299.99 },
};

/**
 * Takes `unknown`, as the card does, so malformed records can be passed without casts.
 */
const renderCard = (product: unknown) =>
  renderInChatStack(<AgentProductContent product={product} />);

/**
 * The empty array drops other kinds of record and narrows the type in the same step. Order and
 * duplicates are kept, so two taps on one product give two entries.
 */
const deepLinks = () =>
  hostRecorder.getSnapshot().flatMap((record) => (record.kind === 'deepLink' ? [record.link] : []));

/**
 * One connection serves all the tests; what keeps them apart is the new customer made before each,
 * so server state must be read by `customerId`.
 */
const server = connectReferenceServer();
let customerId: string;

const hostEvents = () =>
  hostRecorder.getSnapshot().flatMap((record) => (record.kind === 'event' ? [record.event] : []));

beforeEach(() => {
  const shopper = server.newCustomer();
  customerId = shopper.customerId;
  useAuthStore.getState().setData({ ...shopper, ltuuId: 'visitor-1', referer: 'test' });
  // The recorder and the favourites store outlive a test: without these two resets, earlier links
  // or hearts would show up in the next test's exact expectations.
  hostRecorder.clear();
  useFavoriteProductsStore.getState().clearFavorites();
});

describe('AgentProductContent', () => {
  // For each of these the sanitizer must give nothing, which makes the card return null. 1e308 is
  // a finite number of 309 digits, so a check for finite numbers alone would let it through.
  it.each([
    ['no price', { ...baseProduct, price: undefined }],
    ['a price that is not a number', { ...baseProduct, price: { price: '1299' } }],
    ['a negative price', { ...baseProduct, price: { price: -1 } }],
    ['a price of 309 digits', { ...baseProduct, price: { price: 1e308 } }],
    ['no link', { ...baseProduct, link: undefined }],
    ['a link that is not a text', { ...baseProduct, link: { href: '/p' } }],
    ['no record at all', 'Laptop'],
  ])('leaves out a product with %s', async (_case, product) => {
    await renderCard(product);
    expect(screen.queryByTestId('AgentProductContent')).toBeNull();
  });

  it('draws a card from only a price and a link', async () => {
    await renderCard({ link: '/p/X1', price: { price: 45 } });
    expect(screen.getByTestId('AgentProductContent')).toBeTruthy();
    expect(screen.getByText('Mai multe detalii')).toBeTruthy();
    // Without a product id there is no favourite to keep.
    expect(screen.queryByTestId('AgentProductContent_Favorite')).toBeNull();
  });

  // The last column counts the texts with the currency: 1 is the current price alone, 2 adds the
  // old one. An old price is drawn only when it is above the price, so 1499 over 1299.99 gives 2
  // while 999 and the equal 1299.99 give 1; 1e308 is higher too but is refused as unusable.
  it.each([
    ['no old price', undefined, 1],
    ['an old price of 0', 0, 1],
    ['an old price below the price', 999, 1],
    ['an old price equal to the price', 1299.99, 1],
    ['a negative old price', -1499, 1],
    ['an old price of 309 digits', 1e308, 1],
    ['an old price', 1499, 2],
  ])('with %s shows %s price(s) in Lei', async (_case, oldPrice, count) => {
    await renderCard({ ...baseProduct, price: { price: 1299.99, oldPrice } });
    expect(screen.getAllByText(/Lei/)).toHaveLength(count);
  });

  it('shows the old price above the current one', async () => {
    await renderCard({ ...baseProduct, price: { price: 1299.99, oldPrice: 1499 } });
    // Texts come in tree order, so a lower index means drawn earlier. The title matches too
    // because of its "14", hence the comparison of positions instead of fixed indexes. The whole
    // part of a price is a text of its own: 1299.99 is looked up as "1.299".
    const prices = screen.getAllByText(/\d/).map((text) => text.props.children);
    expect(prices.indexOf('1.499')).toBeLessThan(prices.indexOf('1.299'));
  });

  // The review count alone decides: 0 and undefined both hide the line, whatever the rating. A
  // shown 4.5 is drawn with two decimals, as "4.50".
  it.each([
    [
      'a review count of 0 hides the rating, even with a rating',
      { rating: 4.5, reviewCount: 0 },
      false,
    ],
    ['no review count hides the rating', { rating: 4.5 }, false],
    ['reviews show the rating', { rating: 4.5, reviewCount: 12 }, true],
  ])('%s', async (_case, reviewInfo, isShown) => {
    await renderCard({ ...baseProduct, reviewInfo });
    expect(screen.queryByText('4.50') !== null).toBe(isShown);
  });

  // The loyalty mark lives inside the badge line, which is mounted only when there is at least one
  // badge; eligibility with an empty list therefore draws neither.
  it.each([
    ['badges with the loyalty mark', [{ label: 'Top' }], true, ['Top'], true],
    ['badges without the loyalty mark', [{ label: 'Top' }], undefined, ['Top'], false],
    ['the loyalty mark without badges draws no badge line', [], true, [], false],
  ])('%s', async (_case, unifiedBadges, isNuvexEligible, labels, hasMark) => {
    await renderCard({ ...baseProduct, unifiedBadges, isNuvexEligible });
    expect(screen.queryByTestId('ProductBadges_Nuvex') !== null).toBe(hasMark);
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByTestId('ProductBadges') !== null).toBe(labels.length > 0);
  });

  // An unreadable colour may cost a badge its colour but not its label, and the nested child must
  // be drawn along with its parent.
  it('draws a badge whose colour cannot be read, and its child badge', async () => {
    await renderCard({
      ...baseProduct,
      unifiedBadges: [
        {
          label: 'Top',
          background_color: 'not a colour',
          child: { label: '-10%', background_color: '1,2,3' },
        },
      ],
    });
    expect(screen.getByText('Top')).toBeTruthy();
    expect(screen.getByText('-10%')).toBeTruthy();
  });

  // Each expected link appears twice because both the image and the title are pressed. The product
  // code is taken from the path, with or without a trailing slash or a web host. "/" and "" still
  // draw a card, or the lookups below would throw, but pressing it opens nothing.
  it.each([
    ['/laptop-orvel-air-14/pd/DQ101/', ['orvel://product/DQ101', 'orvel://product/DQ101']],
    ['https://shop.example/p/DQ7', ['orvel://product/DQ7', 'orvel://product/DQ7']],
    ['/', []],
    ['', []],
  ])('a tap on the image or the title with the link %p opens %p', async (link, expected) => {
    await renderCard({ ...baseProduct, link });
    // The image is hidden from screen readers, not from a finger.
    await fireEvent.press(
      screen.getByTestId('AgentProductContent_Image', { includeHiddenElements: true }),
    );
    await fireEvent.press(screen.getByTestId('AgentProductContent_Title'));
    expect(deepLinks()).toEqual(expected);
  });

  it("gives a screen reader one stop for the product's page, the title, and lets the title and price be copied", async () => {
    await renderCard(baseProduct);
    const links = screen.getAllByRole('link');
    // Comparing the whole list also checks its length: a second link in the card would fail here.
    expect(links.map((link) => link.props.accessibilityLabel)).toEqual(['Laptop Orvel Air 14']);
    // The image leads to the same page, for a finger only.
    const image = screen.getByTestId('AgentProductContent_Image', { includeHiddenElements: true });
    // The card sets only `aria-hidden` and `accessible`; React Native derives the other two props
    // from `aria-hidden`, one for iOS and one for Android.
    expect(image.props).toMatchObject({
      accessible: false,
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
    expect(screen.getByText('Laptop Orvel Air 14').props.selectable).toBe(true);
    expect(screen.getByText(/Lei/).props.selectable).toBe(true);
  });

  it('shows the voucher name, the motivation and the delivery text when they are given', async () => {
    await renderCard({
      ...baseProduct,
      vouchers: { notification: { name: '-10% cu voucher' } },
      motivation: 'Light enough to carry all day.',
      deliveryEstimates: {
        pickup: { estimate: { texts: { title: 'Ridicare', description: 'mâine' } } },
      },
    });
    expect(screen.getByText('-10% cu voucher')).toBeTruthy();
    expect(screen.getByText('Light enough to carry all day.')).toBeTruthy();
    // Title and description arrive as separate fields and are joined with a colon into one text.
    expect(screen.getByText('Ridicare: mâine')).toBeTruthy();
  });

  it('sets its parts apart by rules of one point and puts the heart over the top right corner', async () => {
    await renderCard({ ...baseProduct, motivation: 'Light enough to carry all day.' });
    // Flattened because a style prop may be an array or nested, which could not be matched
    // property by property.
    const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    const rule = (side: 'Top' | 'Bottom') => ({
      [`border${side}Width`]: 1,
      [`border${side}Color`]: '#F5F5F5',
    });
    // Above the motivation and above "Mai multe detalii": one rule each.
    expect(styleOf('AgentProductContent_Main')).toMatchObject(rule('Bottom'));
    expect(styleOf('AgentProductContent_MoreDetails')).toMatchObject(rule('Top'));
    // The motivation sits between the main part's bottom border and the details row's top border,
    // so a border of its own would double a rule.
    expect(styleOf('AgentProductContent_Motivation')).not.toHaveProperty('borderTopWidth');
    expect(styleOf('AgentProductContent_Favorite')).toMatchObject({
      position: 'absolute',
      top: -4,
      right: -4,
      width: 32,
      height: 32,
    });
  });

  it('keeps the heart of every card showing the same product in step with the store', async () => {
    // The second card gets a copy of the record, so the two can agree only through the product id,
    // not through a shared object.
    await renderInChatStack(
      <>
        <AgentProductContent product={baseProduct} />
        <AgentProductContent product={{ ...baseProduct }} />
      </>,
    );
    // A screen reader hears what a tap does, as the heart shows it.
    const hearts = () =>
      screen
        .getAllByTestId('AgentProductContent_Favorite')
        .map((heart) => heart.props.accessibilityLabel);
    expect(hearts()).toEqual(['Adaugă la favorite', 'Adaugă la favorite']);
    // The store compares ids by their text form, so the card's numeric id matches.
    await act(() => useFavoriteProductsStore.getState().addFavorite('101'));
    expect(hearts()).toEqual(['Elimină din favorite', 'Elimină din favorite']);
    expect(
      screen.getAllByTestId('AgentProductContent_Favorite')[0].props.accessibilityState,
    ).not.toHaveProperty('selected', true);
  });

  describe('add to cart', () => {
    // Timeouts are held so the test decides when the confirmation ends. The three left real let
    // promises and the server's answers move on meanwhile.
    beforeEach(() =>
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
    );
    // Later tests wait on real time, so the clock must be given back even when a cart test fails.
    afterEach(() => jest.useRealTimers());

    it('starts one request for two quick taps, veils the row while it runs, then confirms for 2000 ms', async () => {
      const product = catalogueProduct(2);
      // A slow answer keeps the veil up long enough to look at it.
      await server.injectFault({ operation: 'addProductToCart', customerId, delayMs: 200 });
      await renderCard(product);

      const cartButton = screen.getByTestId('ProductFooterContent_AddToCart');
      // Looks the button up again at each call, since its label changes with the state of the add.
      const cartLabel = () =>
        screen.getByTestId('ProductFooterContent_AddToCart').props.accessibilityLabel;
      expect(cartLabel()).toBe('Adaugă în coș');
      await fireEvent.press(cartButton);
      await fireEvent.press(cartButton);
      expect(screen.getByTestId('AddToCart_Loading')).toBeTruthy();

      await waitFor(() => expect(screen.getByText('Adăugat în coș')).toBeTruthy(), {
        timeout: 3000,
      });
      expect(screen.queryByTestId('AddToCart_Loading')).toBeNull();
      expect(cartLabel()).toBe('Adăugat în coș');
      // A tap during the confirmation is ignored.
      await fireEvent.press(cartButton);
      // An array matched this way must also have the same length, so a second cart line fails as
      // surely as a quantity of 2 would.
      expect((await server.debugState(customerId)).cart).toMatchObject([
        { productId: product.secondaryId, quantity: 1 },
      ]);
      // Three taps were made by now, yet the host hears of one add.
      expect(hostEvents()).toEqual(['cart.item.add']);

      // The timer's end changes state, so it runs inside `act` to have the redraw done before the
      // next check.
      await act(async () => jest.advanceTimersByTime(2000));
      expect(screen.queryByTestId('AddToCart_Success')).toBeNull();
      expect(cartLabel()).toBe('Adaugă în coș');
    });

    it('clears the veil without a confirmation or a host event when the add fails', async () => {
      // The record keeps its price and link, so the card is drawn as usual; only the id sent to
      // the cart is unknown to the server, which makes the add fail.
      await renderCard({ ...catalogueProduct(2), secondaryId: 'NOT-IN-CATALOGUE' });

      // The service's answer is what the veil waits for: it is seen to come before the veil is
      // looked at (a failing add can be answered before the tap's drawing is looked at).
      const adding = jest.spyOn(MapiService, 'addProductToCart');
      await fireEvent.press(screen.getByTestId('ProductFooterContent_AddToCart'));
      expect(adding).toHaveBeenCalledTimes(1);
      // The spy calls the real method, so this is the promise of the actual request. Its rejection
      // is swallowed here because only the moment it settles matters.
      await act(() => adding.mock.results[0].value.catch(() => undefined));
      // Restoring clears the recorded results, so it has to follow the line that reads them.
      adding.mockRestore();
      await waitFor(() => expect(screen.queryByTestId('AddToCart_Loading')).toBeNull(), {
        timeout: 3000,
      });

      expect(screen.queryByTestId('AddToCart_Success')).toBeNull();
      expect(hostEvents()).toEqual([]);
      expect((await server.debugState(customerId)).cart_count).toBe(0);
    });
  });

  it('opens the details screen from "Mai multe detalii" and logs "productImpression" with both ids', async () => {
    const product = catalogueProduct(3);
    const threadId = (await server.debugState(customerId)).current_thread_id;
    // The chat store gets the thread the server holds for this customer, or a fixed id when there
    // is none, before the card is mounted.
    useAgenticChatStore.getState().setThreadId(threadId ?? 'thread-of-test');
    await renderCard(product);

    await fireEvent.press(screen.getByText('Mai multe detalii'));
    expect(await screen.findByText('Pune o întrebare despre acest produs')).toBeTruthy();

    // The card sends the event without waiting for it, so the server is polled until it has
    // arrived. The exact list of types also rules out a second event for the same tap.
    await waitFor(async () => {
      const events = (await server.debugState(customerId)).analytics_events;
      expect(events.map((event) => event.type)).toEqual(['productImpression']);
      expect(events[0].payload).toMatchObject({
        productId: product.primaryId,
        secondaryProductId: product.secondaryId,
      });
    });
  });
});
