import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { STAR_FILLED_BOX, STAR_FILLED_PATH } from './icons/svgs/SvgStarFilled';
import { placePathData } from './rating/placePathData';
import { formatRating, getFilledStarCount } from './rating/ratingDisplay';
import { Spacer } from './Spacer';
import { Text } from './Text';
import { Colors, GeneralStyles, STAR_RATING_COUNT, Units } from './tokens';

const STAR_SIZE = Units.s12;
const STAR_GAP = Units.s4;
const STARS_WIDTH = STAR_RATING_COUNT * STAR_SIZE + (STAR_RATING_COUNT - 1) * STAR_GAP;
const STAR_SCALE = STAR_SIZE / STAR_FILLED_BOX;
// Each star's outline in its place in the row, gold or grey: one path draws the gold stars and
// one the grey ones. A path per star made five drawing components per product card, held by every
// answer the chat keeps mounted.
const PLACED_STARS = Array.from({ length: STAR_RATING_COUNT }, (_, index) =>
  placePathData(STAR_FILLED_PATH, STAR_SCALE, index * (STAR_SIZE + STAR_GAP)),
);
// The gold and the grey stars for each count of gold ones, made once and shared by every card.
const STARS_BY_GOLD_COUNT = Array.from({ length: STAR_RATING_COUNT + 1 }, (_, gold) => ({
  gold: PLACED_STARS.slice(0, gold).join(''),
  grey: PLACED_STARS.slice(gold).join(''),
}));

export type RatingProps = {
  /** The average rating. */
  rating: number;
  reviewCount: number;
};

// All stars in one drawing: a drawing of its own per star made five sets of drawing components
// per product card.
function RatingStars({ rating }: { rating: number }) {
  const filled = Math.min(Math.max(getFilledStarCount(rating), 0), STAR_RATING_COUNT);
  const { gold, grey } = STARS_BY_GOLD_COUNT[filled];
  return (
    <Svg
      width={STARS_WIDTH}
      height={STAR_SIZE}
      viewBox={`0 0 ${STARS_WIDTH} ${STAR_SIZE}`}
      fill="none"
      style={styles.stars}
    >
      {gold !== '' && <Path d={gold} fill={Colors.background.warning} />}
      {grey !== '' && <Path d={grey} fill={Colors.background.neutral} />}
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
