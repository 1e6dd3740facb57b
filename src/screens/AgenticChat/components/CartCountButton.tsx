import { DeepLinks, navigateToDeepLink } from '../../../app/host';
import { Button } from '../../../components';
import { useCart } from '../../../conversation/commerce';

const openCart = () => navigateToDeepLink(DeepLinks.getCart());

/** The cart's item count, opening the host's cart; nothing while the cart is empty or unknown. */
export function CartCountButton() {
  const { data } = useCart();
  const count = data?.data?.count ?? 0;
  if (!(count > 0)) {
    return null;
  }
  return (
    <Button.NotificationIcon
      testID="CartCountButton"
      shape="rectangle"
      width={40}
      height={28}
      iconName="Cart"
      count={count}
      onPress={openCart}
    />
  );
}
