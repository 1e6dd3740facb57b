import { DeepLinks, navigateToDeepLink } from '../../../host';
import { Button } from '../../../components';
import { useCart } from '../../../conversation/commerce';
import { useTranslation } from '../../../i18n';

const openCart = () => navigateToDeepLink(DeepLinks.getCart());

/** The cart's item count, opening the host's cart; nothing while the cart is empty or unknown. */
export function CartCountButton() {
  const { t } = useTranslation();
  const { data } = useCart();
  const count = data?.data?.count ?? 0;
  if (!(count > 0)) {
    return null;
  }
  return (
    <Button.NotificationIcon
      testID="CartCountButton"
      // The whole count, also where the mark shows "99+".
      accessibilityLabel={t('AgenticShopping.Accessibility.cartCount', { count })}
      shape="rectangle"
      width={40}
      height={28}
      iconName="Cart"
      count={count}
      onPress={openCart}
    />
  );
}
