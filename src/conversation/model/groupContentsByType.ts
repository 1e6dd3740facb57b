import { ContentTypeEnum, type DisplayableContentType } from './ContentTypeEnum';
import { getContentType } from './getContentType';
import type { ContentGroup, ContentItem } from './types';

// Runs of these kinds are drawn as one block (a row of chips, one table, one list of steps);
// every other item is a block of its own.
const MERGED_KINDS: ReadonlySet<DisplayableContentType> = new Set([
  ContentTypeEnum.FOLLOW_UP_QUERY,
  ContentTypeEnum.TABLE_COMPARISON,
  ContentTypeEnum.AGENT_PROCESSING_STEP,
]);

/** Cuts an agent message's items into the blocks that the answer view draws. */
export function groupContentsByType(contents: readonly unknown[]): ContentGroup[] {
  const groups: ContentGroup[] = [];
  let lastKind: DisplayableContentType | undefined;
  for (const item of contents) {
    const kind = getContentType(item);
    if (kind !== undefined && kind === lastKind && MERGED_KINDS.has(kind)) {
      groups[groups.length - 1].content.push(item as ContentItem);
      continue;
    }
    // An item of no drawn kind is left out but still ends the run before it.
    lastKind = kind;
    if (kind !== undefined) {
      groups.push({ type: kind, content: [item as ContentItem] });
    }
  }
  return groups;
}
