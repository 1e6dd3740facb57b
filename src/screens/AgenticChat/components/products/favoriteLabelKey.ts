/**
 * What a heart says to a screen reader: the action a tap takes, as the filled or empty heart
 * shows it. The heart is not also a toggle that is "selected", which would read as the opposite.
 */
export function favoriteLabelKey(isFavorite: boolean) {
  return isFavorite
    ? 'AgenticShopping.Accessibility.removeFromFavorites'
    : 'AgenticShopping.Accessibility.addToFavorites';
}
