/*
 * Shows the layout building blocks: rows, spacers, dividers and a keyboard-aware list used as the
 * scroll container of another list. Small coloured blocks stand for content, so the gaps around
 * them can be seen. All data is constant and built once at module load.
 */
import { FlatList, StyleSheet, View, type ScrollViewProps } from 'react-native';

import {
  Divider,
  idExtractor,
  KeyboardAwareFlatList,
  Row,
  Spacer,
  Text,
} from '../../../components';
import { Colors, Units, type UnitKey } from '../../../components/tokens';
import { GalleryCase, GallerySection } from '../GallerySection';

/**
 * These are token keys, not pixel numbers; each one is also the React key and part of the case
 * label.
 */
const DIVIDER_SIZES: UnitKey[] = ['s0', 's8', 's24'];
/**
 * Gives ids 1 to 6 with labels "Row 1" to "Row 6"; idExtractor turns each row into its list key.
 */
const LIST_ROWS = [1, 2, 3, 4, 5, 6].map((id) => ({ id, label: `Row ${id}` }));

const Block = ({ label }: { label: string }) => (
  <View style={styles.block}>
    <Text variant="label12" fontWeight="semiBold" color={Colors.text.onAccent}>
      {label}
    </Text>
  </View>
);

/**
 * FlatList calls this with the props meant for its scroll view, so they must all be spread on for
 * scrolling to keep working. Being at module level, the function keeps one identity across
 * renders.
 */
const renderScrollComponent = (props: ScrollViewProps) => <KeyboardAwareFlatList {...props} />;

export function LayoutSection() {
  return (
    <GallerySection title="Layout">
      <GalleryCase label="Row: left, center, right (gap s16); center only">
        <Row
          left={<Block label="left" />}
          center={<Block label="center" />}
          right={<Block label="right" />}
        />
        <Row center={<Block label="center only" />} />
      </GalleryCase>
      <GalleryCase label="Spacer: vertical s8 + horizontal s16, gap s4">
        <Spacer
          direction={['vertical', 'horizontal']}
          size={['s8', 's16']}
          gap="s4"
          style={styles.outlined}
        >
          <Block label="one" />
          <Block label="two" />
        </Spacer>
      </GalleryCase>
      {DIVIDER_SIZES.map((size) => (
        <GalleryCase key={size} label={`Divider ${size}`}>
          <Divider size={size} />
        </GalleryCase>
      ))}
      <GalleryCase label="KeyboardAwareFlatList as a list's scroll view">
        <FlatList
          style={styles.list}
          data={LIST_ROWS}
          keyExtractor={idExtractor}
          renderScrollComponent={renderScrollComponent}
          renderItem={({ item }) => (
            <Spacer direction="vertical" size="s8">
              <Text>{item.label}</Text>
            </Spacer>
          )}
          ItemSeparatorComponent={() => <Divider size="s0" />}
        />
      </GalleryCase>
    </GallerySection>
  );
}

/**
 * The list needs its fixed height: it bounds the viewport, so the rows scroll inside the box
 * instead of stretching it to their full length.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: Colors.button.primary.background,
    borderRadius: Units.s4,
    paddingHorizontal: Units.s8,
    paddingVertical: Units.s4,
    alignItems: 'center',
  },
  outlined: { borderWidth: Units.s1, borderColor: Colors.border.neutral, borderRadius: Units.s4 },
  list: { height: Units.s120, borderWidth: Units.s1, borderColor: Colors.border.neutralLight },
});
