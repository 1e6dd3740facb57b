/** Names of the events the host application listens to. An event carries only its name. */
export const NativeAppHostEventsEnum = {
  AddToCart: 'cart.item.add',
  /** Defined by the host; this module never sends it. */
  UpdateCart: 'cart.update',
  AddToFavorites: 'favorite.item.add',
  RemoveFromFavorites: 'favorite.item.remove',
  /** Defined by the host; this module never sends it. */
  UpdateFavorites: 'favorite.update',
} as const;

export type NativeAppHostEvent =
  (typeof NativeAppHostEventsEnum)[keyof typeof NativeAppHostEventsEnum];
