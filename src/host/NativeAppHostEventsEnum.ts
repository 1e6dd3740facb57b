/** Names of the events the host application listens to. An event carries its name, and at most a service's name. */
export const NativeAppHostEventsEnum = {
  AddToCart: 'cart.item.add',
  /** Defined by the host; this module never sends it. */
  UpdateCart: 'cart.update',
  AddToFavorites: 'favorite.item.add',
  RemoveFromFavorites: 'favorite.item.remove',
  /** Defined by the host; this module never sends it. */
  UpdateFavorites: 'favorite.update',
  /**
   * A service refused the shopper's credentials (HTTP 401); the record names the service. Sent
   * once per service until the credentials change: the host may renew them (see ModuleRoot).
   */
  CredentialsRefused: 'auth.credentials.refused',
} as const;

export type NativeAppHostEvent =
  (typeof NativeAppHostEventsEnum)[keyof typeof NativeAppHostEventsEnum];
