import { useMemo } from 'react';
import { View } from 'react-native';
import type { MarkdownProps } from 'react-native-markdown-display';

import { Text } from '../../../components';
import { Colors } from '../../../components/tokens';
import { useTranslation } from '../../../i18n';
import { boundMarkdown } from './boundMarkdown';
import { renderMarkdown } from './markdownRenderer';

type TextMarkdownProps = {
  /** The markdown text. */
  children: string;
  /** Style sheet for the renderer's elements; chat answers pass none. */
  style?: MarkdownProps['style'];
};

function TextShortenedMark() {
  const { t } = useTranslation();
  return (
    <Text testID="TextMarkdown_Cut" variant="label12" color={Colors.text.secondary}>
      {`… ${t('AgenticShopping.AgenticChat.textShortened')}`}
    </Text>
  );
}

/**
 * Markdown drawn in the module's type styles, with links limited to safe addresses. Text too
 * deep to draw is shown as it stands, text too long is cut with a mark (see boundMarkdown).
 */
export function TextMarkdown({ children, style }: TextMarkdownProps) {
  // The drawing is kept, not the parsed tree: a drawn answer holds only its elements.
  const { text, drawn, isCut } = useMemo(() => {
    const { ast, ...bounded } = boundMarkdown(children);
    return { ...bounded, drawn: ast ? renderMarkdown(ast, style) : undefined };
  }, [children, style]);
  const body =
    drawn !== undefined ? (
      drawn
    ) : (
      <Text testID="TextMarkdown_Plain" variant="body14" color={Colors.text.dark} selectable>
        {text}
      </Text>
    );
  if (!isCut) {
    return body;
  }
  return (
    <View>
      {body}
      <TextShortenedMark />
    </View>
  );
}

// Text that takes the parser and the renderer through the rules answers use.
const WARM_UP_TEXT =
  '## A\n\n**b** _c_ `d` [e](https://example.com) -- "f"...\n\n- g\n- h\n\n1. i\n\n> j\n\n' +
  '| k | l |\n|---|---|\n| m | n |\n\n---\n';

// The first text of a session compiles the parser's code and patterns, and in the web build
// (which evaluates an import where it is first used) evaluates the parser's and the renderer's
// modules too: on a slow phone's browser the first answer's text took about 50 ms in one piece,
// the next ones a few. It is paid once this file is in and the page is idle instead.
if (typeof requestIdleCallback === 'function') {
  requestIdleCallback(() => {
    const { ast } = boundMarkdown(WARM_UP_TEXT);
    if (ast) renderMarkdown(ast);
  });
}

/** The renderer is part of the bundle: always ready (the browser's twin fetches it apart). */
export function useIsMarkdownRendererReady(): boolean {
  return true;
}
