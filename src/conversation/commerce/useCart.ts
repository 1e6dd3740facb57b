import { useQuery } from '@tanstack/react-query';

import { MapiKeys } from '../../services/mapi/keys';
import { MapiService } from '../../services/mapi/service';
import { useHasBeenIdle } from '../../utils/whenIdle';

/**
 * The cart summary; `data.count` is the number of items in the cart. Read once the caller is
 * drawn and the page is idle: the count waits for the welcome or the thread, not they for it.
 */
export function useCart() {
  const hasBeenIdle = useHasBeenIdle();
  return useQuery({
    queryKey: MapiKeys.getCartSummary(),
    queryFn: () => MapiService.getCartSummary(),
    enabled: hasBeenIdle,
  });
}
