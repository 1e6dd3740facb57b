import { memo, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../../../components';
import { Colors, TextFontWeightEnum, TextVariantEnum, Units } from '../../../../components/tokens';
import {
  AnimatedNumberView,
  AnimatedScrollView,
  useScrollOffsetX,
  type AnimatedNumber,
} from '../../../../platform/animatedNumber';
import {
  getIsHeaderRow,
  parseTableComparisonItems,
  type TableComparisonFeatureRow,
  type TableComparisonHeaderRow,
} from './parseTableComparisonItems';
import { haveSameItems } from '../haveSameItems';
import { useColumnWidth } from './useColumnWidth';

const COLUMN_GAP = 16;
/** How often the strip reports its offset, in ms: once a frame. */
const SCROLL_EVENT_THROTTLE = 16;

type Props = {
  /** The `table_comparison` values of one run of table items, in arrival order. */
  tableComparisonItems?: readonly unknown[];
};

/**
 * A side-by-side comparison that scrolls sideways. The feature labels follow the scroll offset on
 * the animation thread, so they stay at the left edge without redrawing the table.
 */
function AgentTableComparisonContentBlock({ tableComparisonItems = [] }: Props) {
  const columnWidth = useColumnWidth(tableComparisonItems, COLUMN_GAP);
  const rows = useMemo(
    () => parseTableComparisonItems(tableComparisonItems),
    [tableComparisonItems],
  );
  const { offsetX, onScroll } = useScrollOffsetX();

  return (
    <AnimatedScrollView
      horizontal
      // A strip wider than the screen scrolls with the arrow keys too, once it has the focus.
      focusable
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE}
      style={styles.strip}
      testID="AgentTableComparisonContent"
    >
      <View style={styles.inner}>
        {rows.map((row, index) =>
          getIsHeaderRow(row) ? (
            <HeaderRow key={`header-${index}`} row={row} columnWidth={columnWidth} />
          ) : (
            <FeatureRow
              key={`feature-${index}`}
              row={row}
              columnWidth={columnWidth}
              scrollX={offsetX}
            />
          ),
        )}
      </View>
    </AnimatedScrollView>
  );
}

function HeaderRow({ row, columnWidth }: { row: TableComparisonHeaderRow; columnWidth: number }) {
  return (
    <View style={styles.row} testID="AgentTableComparisonContent_Header">
      {row.products.map((product, index) => (
        <View
          key={index}
          style={[
            styles.headerCell,
            { width: columnWidth },
            product.image_url ? styles.headerCellWithImage : null,
          ]}
        >
          {!!product.image_url && (
            <Image
              accessibilityIgnoresInvertColors
              source={{ uri: product.image_url }}
              style={styles.headerImage}
              testID="AgentTableComparisonContent_HeaderImage"
            />
          )}
          <Text variant={TextVariantEnum.body13} fontWeight={TextFontWeightEnum.semiBold}>
            {product.product_name}
          </Text>
        </View>
      ))}
    </View>
  );
}

type FeatureRowProps = {
  row: TableComparisonFeatureRow;
  columnWidth: number;
  /** The strip's scroll offset, never negative: the label follows it to stay at the left edge. */
  scrollX: AnimatedNumber;
};

function FeatureRow({ row, columnWidth, scrollX }: FeatureRowProps) {
  return (
    <View testID="AgentTableComparisonContent_FeatureRow">
      <AnimatedNumberView
        animated={{ translateX: scrollX }}
        style={styles.featureLabel}
        testID="AgentTableComparisonContent_FeatureLabel"
      >
        <Text
          variant={TextVariantEnum.label11}
          fontWeight={TextFontWeightEnum.semiBold}
          color={Colors.text.neutralDarker}
        >
          {row.feature}
        </Text>
      </AnimatedNumberView>
      <View style={styles.row}>
        {row.value.map((value, index) => (
          <View
            key={index}
            style={[styles.valueCell, { width: columnWidth }]}
            testID="AgentTableComparisonContent_ValueCell"
          >
            <Text variant={TextVariantEnum.body13} fontWeight={TextFontWeightEnum.semiBold}>
              {value}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    borderRadius: Units.s12,
    borderWidth: Units.s1,
    borderColor: Colors.border.neutralLight,
    overflow: 'hidden',
  },
  inner: { borderRadius: Units.s8, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  headerCell: {
    backgroundColor: Colors.background.neutralLightest,
    paddingHorizontal: Units.s12,
    paddingTop: Units.s4,
    paddingBottom: Units.s4,
    gap: Units.s4,
  },
  headerCellWithImage: { paddingTop: Units.s12 },
  headerImage: { width: Units.s48, height: Units.s48, borderRadius: Units.s8 },
  featureLabel: {
    minHeight: Units.s20,
    justifyContent: 'flex-end',
    paddingLeft: Units.s12,
    marginBottom: Units.s2,
    alignSelf: 'flex-start',
  },
  valueCell: {
    backgroundColor: Colors.background.neutralLightest,
    paddingVertical: Units.s4,
    paddingHorizontal: Units.s12,
    justifyContent: 'center',
  },
});

// The rows are gathered anew for every item of a streaming answer: compare what they hold.
export const AgentTableComparisonContent = memo(
  AgentTableComparisonContentBlock,
  (previous, next) => haveSameItems(previous.tableComparisonItems, next.tableComparisonItems),
);
