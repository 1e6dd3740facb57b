import type { ComponentProps } from 'react';

import { Text } from '../../../components';
import { Colors } from '../../../components/tokens';
import { lazyComponent } from '../../../utils/lazyComponent';
import { plainMarkdownText } from './plainMarkdownText';
// The renderer itself; the explicit extension skips this web twin.
import type { TextMarkdown as DrawnMarkdown } from './TextMarkdown.tsx';

type TextMarkdownProps = ComponentProps<typeof DrawnMarkdown>;

function PlainWords(props: TextMarkdownProps) {
  return (
    <Text testID="TextMarkdown_Loading" variant="body14" color={Colors.text.dark}>
      {plainMarkdownText(props.children)}
    </Text>
  );
}

/**
 * Markdown drawn by the renderer once loaded; until then its words as plain text. The renderer
 * and its parser are not needed for the welcome: they are fetched once the page is idle, or when
 * the first text is drawn if that comes sooner, and fetched again after a failed fetch.
 */
export const TextMarkdown = lazyComponent<TextMarkdownProps>(
  async () => (await import('./TextMarkdown.tsx')).TextMarkdown,
  PlainWords,
);

if (typeof requestIdleCallback === 'function') {
  requestIdleCallback(TextMarkdown.prefetch);
}

/**
 * Whether the renderer has arrived (or failed every attempt once): stored answers wait for it,
 * so that they are drawn once, at their height, instead of as plain words that grow when it comes.
 */
export function useIsMarkdownRendererReady(): boolean {
  return TextMarkdown.useHasSettledOnce();
}
