import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { STAR_FILLED_BOX, STAR_FILLED_PATH } from './icons/svgs/SvgStarFilled';
import { formatRating, getFilledStarCount } from './rating/ratingDisplay';
import { Spacer } from './Spacer';
import { Text } from './Text';
import { Colors, GeneralStyles, STAR_RATING_COUNT, Units } from './tokens';

const STAR_SIZE = Units.s12;
const STAR_GAP = Units.s4;
const STARS_WIDTH = STAR_RATING_COUNT * STAR_SIZE + (STAR_RATING_COUNT - 1) * STAR_GAP;
const STAR_SCALE = STAR_SIZE / STAR_FILLED_BOX;
const STAR_TRANSFORMS = Array.from(
  { length: STAR_RATING_COUNT },
  (_, index) => `translate(${index * (STAR_SIZE + STAR_GAP)} 0) scale(${STAR_SCALE})`,
);

export type RatingProps = {
  /** The average rating. */
  rating: number;
  reviewCount: number;
};

// All stars in one drawing: a drawing of its own per star made five sets of drawing components
// per product card, held by every answer the chat keeps mounted.
function RatingStars({ rating }: { rating: number }) {
  const filled = getFilledStarCount(rating);
  return (
    <Svg
      width={STARS_WIDTH}
      height={STAR_SIZE}
      viewBox={`0 0 ${STARS_WIDTH} ${STAR_SIZE}`}
      fill="none"
      style={styles.stars}
    >
      {STAR_TRANSFORMS.map((transform, index) => (
        <Path
          key={transform}
          d={STAR_FILLED_PATH}
          transform={transform}
          fill={index < filled ? Colors.background.warning : Colors.background.neutral}
        />
      ))}
    </Svg>
  );
}

function RatingComponent({ rating, reviewCount }: RatingProps) {
  const stars = useMemo(() => <RatingStars rating={rating} />, [rating]);
  return (
    <Spacer gap="s4" style={GeneralStyles.rowAlignVerticalCenter}>
      {stars}
      <Text variant="label12" fontWeight="semiBold">
        {formatRating(rating)}
      </Text>
      <Text variant="label12" color={Colors.text.secondary}>
        {`(${reviewCount})`}
      </Text>
    </Spacer>
  );
}

/** Read-only stars with the average rating and the number of reviews. */
export const Rating = memo(RatingComponent);

const styles = StyleSheet.create({
  // Keeps its size in a browser's flex row, as every drawing does, and the space after the stars.
  stars: { flexShrink: 0, marginRight: STAR_GAP },
});
