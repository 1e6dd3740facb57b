import { ContentTypeEnum } from './ContentTypeEnum';
import type { ContentGroup } from './types';

/** While an answer streams, a loader follows it once some text has arrived. */
export function getShouldDisplayLoader(groups: readonly ContentGroup[]): boolean {
  return groups.some((group) => group.type === ContentTypeEnum.TEXT_CONTENT);
}
