/** The row key of an item: its `id` written as text (42 gives "42"). */
export function idExtractor(item: { id: string | number }): string {
  return String(item.id);
}
