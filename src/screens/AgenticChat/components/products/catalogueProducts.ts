// Test helper: product records exactly as the reference back end's agent sends them, so that
// requests made with their ids are accepted by its mobile and search APIs.
import { buildCatalogue } from '../../../../../server/catalogue/buildCatalogue.ts';
import { toProductItem } from '../../../../../server/catalogue/toProductItem.ts';
import type { ProductItem } from '../../../../conversation/model';

const catalogue = buildCatalogue();

/** The `index`-th product of the reference catalogue as an answer's `product` item. */
export function catalogueProduct(
  index: number,
): ProductItem & { primaryId: number; secondaryId: string } {
  return toProductItem(catalogue[index], 'http://127.0.0.1') as ProductItem & {
    primaryId: number;
    secondaryId: string;
  };
}
