import { memo, useMemo } from 'react';

import { Icon } from './icons';
import { formatRating, getFilledStarCount } from './rating/ratingDisplay';
import { Spacer } from './Spacer';
import { Text } from './Text';
import { Colors, GeneralStyles, STAR_RATING_COUNT, Units } from './tokens';

const STARS = Array.from({ length: STAR_RATING_COUNT }, (_, index) => index);

export type RatingProps = {
  /** The average rating. */
  rating: number;
  reviewCount: number;
};

function RatingStars({ rating }: { rating: number }) {
  const filled = getFilledStarCount(rating);
  return (
    <Spacer direction="right" size="s4" gap="s4" style={GeneralStyles.rowAlignVerticalCenter}>
      {STARS.map((index) => (
        <Icon
          key={index}
          name="StarFilled"
          size={Units.s12}
          color={index < filled ? Colors.background.warning : Colors.background.neutral}
        />
      ))}
    </Spacer>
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
