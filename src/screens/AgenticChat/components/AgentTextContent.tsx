import type { TextContentItem } from '../../../conversation/model';
import { TextMarkdown } from './TextMarkdown';

type AgentTextContentProps = Partial<TextContentItem>;

/** One markdown block of an answer. */
export function AgentTextContent({ text_content: text }: AgentTextContentProps) {
  // The text comes from the wire: anything but a text would break the markdown parser.
  if (typeof text !== 'string') {
    return null;
  }
  return <TextMarkdown>{text}</TextMarkdown>;
}
