import type { QueryClient } from '@tanstack/react-query';

import { NativeAppHostEventsEnum, sendEvent } from '../../host';
import { MapiKeys } from '../../services/mapi/keys';

/** After the cart changed, the host updates its own cart display and our count is read again. */
export function markCartChanged(queryClient: QueryClient): void {
  sendEvent(NativeAppHostEventsEnum.AddToCart);
  queryClient.invalidateQueries({ queryKey: MapiKeys.getCartSummary() });
}
