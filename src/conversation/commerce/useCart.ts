import { useQuery } from '@tanstack/react-query';

import { MapiKeys } from '../../services/mapi/keys';
import { MapiService } from '../../services/mapi/service';

/** The cart summary; `data.count` is the number of items in the cart. */
export function useCart() {
  return useQuery({
    queryKey: MapiKeys.getCartSummary(),
    queryFn: () => MapiService.getCartSummary(),
  });
}
