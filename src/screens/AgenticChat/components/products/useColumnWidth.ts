import { useWindowDimensions } from 'react-native';

import { getItemColumnCount } from './parseTableComparisonItems';

/** Width of a column when the table does not fit two columns to the screen. */
export const DEFAULT_COLUMN_WIDTH = 140;

/** Pure form of `useColumnWidth`, for a known window width. */
export function getColumnWidth(
  tableComparisonItems: readonly unknown[],
  gap: number,
  windowWidth: number,
): number {
  // Only the first item decides: later items may arrive while the table is already drawn.
  const columnCount = getItemColumnCount(tableComparisonItems[0]);
  return columnCount === 2 ? windowWidth / 2 - gap : DEFAULT_COLUMN_WIDTH;
}

/** Two columns share the window; any other count scrolls sideways at a fixed width. */
export function useColumnWidth(tableComparisonItems: readonly unknown[], gap: number): number {
  const { width } = useWindowDimensions();
  return getColumnWidth(tableComparisonItems, gap, width);
}
