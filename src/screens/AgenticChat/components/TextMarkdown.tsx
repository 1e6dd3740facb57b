import Markdown, { type MarkdownProps } from 'react-native-markdown-display';

import { markdownRules } from './markdownRules';
import { openMarkdownLink } from './openMarkdownLink';

type TextMarkdownProps = {
  /** The markdown text. */
  children: string;
  /** Style sheet for the renderer's elements; chat answers pass none. */
  style?: MarkdownProps['style'];
};

/** Markdown drawn in the module's type styles, with links limited to safe addresses. */
export function TextMarkdown({ children, style }: TextMarkdownProps) {
  return (
    <Markdown rules={markdownRules} style={style} onLinkPress={openMarkdownLink}>
      {children}
    </Markdown>
  );
}
