/** What a product card shows about delivery; an empty `text` shows nothing. */
export type DeliveryText = {
  /** Drawn in the success colour and semi-bold. */
  shouldHighlightText: boolean;
  text: string;
};
