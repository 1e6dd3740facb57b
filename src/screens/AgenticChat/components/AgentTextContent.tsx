import { memo } from 'react';
import type { TextContentItem } from '../../../conversation/model';
import { TextMarkdown } from './TextMarkdown';

type AgentTextContentProps = Partial<TextContentItem>;

/** One markdown block of an answer. */
function AgentTextContentBlock({ text_content: text }: AgentTextContentProps) {
  // The text comes from the wire: anything but a text would break the markdown parser.
  if (typeof text !== 'string') {
    return null;
  }
  return <TextMarkdown>{text}</TextMarkdown>;
}

// Earlier blocks keep their text while an answer streams: they are not parsed and drawn again.
export const AgentTextContent = memo(AgentTextContentBlock);
