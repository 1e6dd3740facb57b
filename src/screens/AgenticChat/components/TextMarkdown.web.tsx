import { lazy, Suspense, type ComponentProps } from 'react';

import { Text } from '../../../components';
import { Colors } from '../../../components/tokens';
import { plainMarkdownText } from './plainMarkdownText';
// The renderer itself; the explicit extension skips this web twin.
import type { TextMarkdown as DrawnMarkdown } from './TextMarkdown.tsx';

type TextMarkdownProps = ComponentProps<typeof DrawnMarkdown>;

// The renderer and its parser are not needed for the welcome: they are fetched once the page is
// idle, or when the first text is drawn if that comes sooner.
const loadRenderer = () =>
  import('./TextMarkdown.tsx').then((module) => ({ default: module.TextMarkdown }));
let pendingRenderer: ReturnType<typeof loadRenderer> | undefined;
const fetchRenderer = () => (pendingRenderer ??= loadRenderer());

const LoadedMarkdown = lazy(fetchRenderer);

if (typeof requestIdleCallback === 'function') {
  requestIdleCallback(() => void fetchRenderer());
}

/** Markdown drawn by the renderer once loaded; until then its words as plain text. */
export function TextMarkdown(props: TextMarkdownProps) {
  return (
    <Suspense
      fallback={
        <Text testID="TextMarkdown_Loading" variant="body14" color={Colors.text.dark}>
          {plainMarkdownText(props.children)}
        </Text>
      }
    >
      <LoadedMarkdown {...props} />
    </Suspense>
  );
}
