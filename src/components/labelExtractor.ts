/** The caption of an item: its `label`. */
export function labelExtractor(item: { label: string }): string {
  return item.label;
}
