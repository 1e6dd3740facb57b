/*
 * Draws a product's delivery estimate as one line of text, leaving the wording and the choice to
 * highlight it to getDeliveryEstimates.
 */
import { Text } from '../../../../components';
import { Colors, TextFontWeightEnum, TextVariantEnum } from '../../../../components/tokens';
import type { ProductItem } from '../../../../conversation/model';
import { getDeliveryEstimates } from '../../../../utils/getDeliveryEstimates';

type Props = { deliveryEstimates?: ProductItem['deliveryEstimates'] };

/** The card's delivery line; nothing when there is no estimate to tell. */
export function DeliveryEstimates({ deliveryEstimates }: Props) {
  const { text, shouldHighlightText } = getDeliveryEstimates(deliveryEstimates);
  // Catches an empty text as well as a missing one, so no blank text element is left in the card.
  if (!text) return null;
  return (
    <Text
      variant={TextVariantEnum.label12}
      fontWeight={shouldHighlightText ? TextFontWeightEnum.semiBold : TextFontWeightEnum.regular}
      color={shouldHighlightText ? Colors.text.success : Colors.text.primary}
      testID="DeliveryEstimates"
    >
      {text}
    </Text>
  );
}
