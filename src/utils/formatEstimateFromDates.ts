import type { DeliveryEstimate } from '../conversation/model';
import { i18n } from '../i18n';
import { reportError } from '../services/errorReporting';
import type { DeliveryText } from './deliveryText';
import { formatToLongDate } from './formatToLongDate';
import { getIsSameDay } from './getIsSameDay';
import { getIsValidDate } from './getIsValidDate';
import { getRelativeI18nDay } from './getRelativeI18nDay';

/**
 * The delivery text of one estimate from its start and stop dates: a relative day or a single
 * date is highlighted, a range of dates is not. Nothing when the dates are missing or unreadable.
 */
export function formatEstimateFromDates(
  estimate: DeliveryEstimate['estimate'],
): DeliveryText | undefined {
  if (!estimate?.start || !estimate.stop) return undefined;
  try {
    const start = new Date(estimate.start);
    const stop = new Date(estimate.stop);
    if (!getIsValidDate(start) || !getIsValidDate(stop)) return undefined;

    const delivery = i18n.t('common:deliveryInfo.delivery');
    const relativeDayKey = getRelativeI18nDay({ date: start });
    if (relativeDayKey) {
      return { shouldHighlightText: true, text: `${delivery}: ${i18n.t(relativeDayKey)}` };
    }
    if (getIsSameDay({ firstDate: start, secondDate: stop })) {
      return {
        shouldHighlightText: true,
        text: `${delivery}: ${formatToLongDate({ date: start })}`,
      };
    }
    return {
      shouldHighlightText: false,
      text: `${formatToLongDate({ date: start })} - ${formatToLongDate({ date: stop })}`,
    };
  } catch (error) {
    // A delivery problem never reaches the shopper: the card simply shows no delivery line.
    reportError(error, { estimate });
    return undefined;
  }
}
