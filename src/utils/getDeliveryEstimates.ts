import type { DeliveryEstimate, ProductDeliveryEstimates } from '../conversation/model';
import type { DeliveryText } from './deliveryText';
import { formatEstimateFromDates } from './formatEstimateFromDates';

function fromReadyTexts(delivery?: DeliveryEstimate): DeliveryText | undefined {
  const texts = delivery?.estimate?.texts;
  if (!texts) return undefined;
  return { shouldHighlightText: true, text: `${texts.title ?? ''}: ${texts.description ?? ''}` };
}

/**
 * The delivery line of a product. The retailer's ready-made wording wins over dates, and pick-up
 * wins over courier, even when the pick-up estimate has no usable dates.
 */
export function getDeliveryEstimates(deliveryEstimates?: ProductDeliveryEstimates): DeliveryText {
  const pickup = deliveryEstimates?.pickup;
  const courier = deliveryEstimates?.courier;
  return (
    fromReadyTexts(pickup) ??
    fromReadyTexts(courier) ??
    formatEstimateFromDates((pickup ?? courier)?.estimate) ?? {
      shouldHighlightText: false,
      text: '',
    }
  );
}
