import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../i18n';
import { FadingTouchable } from './buttons/FadingTouchable';
import { Icon } from './icons';
import { Colors, STAR_RATING_COUNT, Units } from './tokens';

const STAR_VALUES = Array.from({ length: STAR_RATING_COUNT }, (_, index) => index + 1);

export type StarRatingSelectProps = {
  /** The current choice, 0 (none) to 5. */
  value: number;
  onChange: (value: number) => void;
  /** Identifies the row; each cell gets this followed by "_Star_" and its number. */
  testId?: string;
};

function StarRatingSelectComponent({
  value,
  onChange,
  testId = 'StarRatingSelect',
}: StarRatingSelectProps) {
  const { t } = useTranslation();
  return (
    <View
      accessibilityRole="radiogroup"
      // Named by the question drawn above it; each star says its own place.
      testID={testId}
      style={styles.row}
    >
      {STAR_VALUES.map((star) => (
        <FadingTouchable
          key={star}
          accessibilityRole="radio"
          accessibilityLabel={t('AgenticShopping.Accessibility.starRating', {
            value: star,
            count: STAR_RATING_COUNT,
          })}
          accessibilityState={{ checked: value === star }}
          testID={`${testId}_Star_${star}`}
          onPress={() => onChange(star)}
          style={styles.cell}
        >
          <Icon
            name="StarFilled"
            size={Units.s24}
            color={value >= star ? Colors.text.accent : Colors.background.neutral}
          />
        </FadingTouchable>
      ))}
    </View>
  );
}

/** A five-star input; the value is the caller's, so a tap shows only once the caller passes it back. */
export const StarRatingSelect = memo(StarRatingSelectComponent);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'stretch', gap: Units.s8 },
  cell: {
    flex: 1,
    height: Units.s48,
    backgroundColor: Colors.background.light,
    borderRadius: Units.s8,
    borderWidth: Units.s1,
    borderColor: Colors.border.neutralLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
