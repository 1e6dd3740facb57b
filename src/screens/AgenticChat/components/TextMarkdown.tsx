import { useMemo } from 'react';
import { View } from 'react-native';
import Markdown, { type MarkdownProps } from 'react-native-markdown-display';

import { Text } from '../../../components';
import { Colors } from '../../../components/tokens';
import { useTranslation } from '../../../i18n';
import { boundMarkdown, markdownParser } from './boundMarkdown';
import { markdownRules } from './markdownRules';
import { openMarkdownLink } from './openMarkdownLink';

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
  const { text, ast, isCut } = useMemo(() => boundMarkdown(children), [children]);
  const body = ast ? (
    <Markdown
      rules={markdownRules}
      style={style}
      markdownit={markdownParser}
      onLinkPress={openMarkdownLink}
    >
      {/* A parsed tree is drawn as it is given (the typings allow only text). */}
      {ast as unknown as string}
    </Markdown>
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

/** The renderer is part of the bundle: always ready (the browser's twin fetches it apart). */
export function useIsMarkdownRendererReady(): boolean {
  return true;
}
