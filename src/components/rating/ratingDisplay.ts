/** Stars drawn gold for an average rating: the rating rounded down (4.99 gives 4). */
export function getFilledStarCount(rating: number): number {
  return Math.floor(rating);
}

/** The average as written beside the stars: two decimals after a "." (4.5 gives "4.50"). */
export function formatRating(rating: number): string {
  return rating.toFixed(2);
}
