/** One product column of the table's header row. */
export type TableComparisonHeaderProduct = {
  product_name: string;
  url?: string;
  image_url?: string;
};

export type TableComparisonHeaderRow = { products: TableComparisonHeaderProduct[] };

export type TableComparisonFeatureRow = { feature: string; value: string[] };

export type TableComparisonRow = TableComparisonHeaderRow | TableComparisonFeatureRow;

type Json = Record<string, unknown>;

const getIsRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const getOptionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A cell's text: numbers and yes/no values are written out, anything else shows as empty. */
export const toCellText = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
};

export const getIsNamesItem = (item: unknown): item is unknown[] => Array.isArray(item);

export const getIsHeaderSourceItem = (item: unknown): item is Json & { product_ids: unknown } =>
  getIsRecord(item) && 'product_ids' in item;

export const getIsFeatureItem = (item: unknown): item is Json & { feature: unknown } =>
  getIsRecord(item) && 'feature' in item;

export const getIsHeaderRow = (row: TableComparisonRow): row is TableComparisonHeaderRow =>
  'products' in row;

const toList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Each header source entry is a one-key record: product id → { url, image_url }. */
const toHeaderProduct = (entry: unknown, name: unknown): TableComparisonHeaderProduct => {
  const details = getIsRecord(entry) ? Object.values(entry)[0] : undefined;
  return {
    product_name: toCellText(name),
    url: getIsRecord(details) ? getOptionalText(details.url) : undefined,
    image_url: getIsRecord(details) ? getOptionalText(details.image_url) : undefined,
  };
};

/**
 * Turns the items of one table group into rows: a header row (only when a `product_ids` item
 * came) followed by the feature rows in arrival order. Items of no known shape are skipped.
 */
export function parseTableComparisonItems(items: readonly unknown[]): TableComparisonRow[] {
  let names: unknown[] = [];
  let headerSource: unknown[] | undefined;
  const featureRows: TableComparisonFeatureRow[] = [];

  for (const item of items) {
    if (getIsNamesItem(item)) {
      names = item;
    } else if (getIsHeaderSourceItem(item)) {
      headerSource = toList(item.product_ids);
    } else if (getIsFeatureItem(item)) {
      featureRows.push({
        feature: toCellText(item.feature),
        value: toList(item.value).map(toCellText),
      });
    }
  }

  if (!headerSource) return featureRows;
  const products = headerSource.map((entry, index) => toHeaderProduct(entry, names[index]));
  return [{ products }, ...featureRows];
}

/** How many columns an item spans; undefined for an item of no known shape. */
export function getItemColumnCount(item: unknown): number | undefined {
  if (getIsNamesItem(item)) return item.length;
  if (getIsHeaderSourceItem(item)) return toList(item.product_ids).length;
  if (getIsFeatureItem(item)) return toList(item.value).length;
  return undefined;
}
