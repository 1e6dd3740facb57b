import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import {
  AstRenderer,
  type ASTNode,
  type MarkdownProps,
  removeTextStyleProps,
  renderRules,
  styles as rendererStyles,
} from 'react-native-markdown-display';

import { markdownRules } from './markdownRules';
import { openMarkdownLink } from './openMarkdownLink';

type MarkdownStyle = NonNullable<MarkdownProps['style']>;

// The renderer's constructor takes more than its typings say: the link handler, a cap on
// top-level blocks (none here) with the mark that replaces the rest, and the image sources.
type AstRendererConstructor = new (
  rules: typeof renderRules,
  style: Record<string, object>,
  onLinkPress: (url: string) => boolean,
  maxTopLevelChildren: number | null,
  topLevelMaxExceededItem: ReactNode,
  allowedImageHandlers: string[],
  defaultImageHandler: string,
  debugPrintTree: boolean,
) => AstRenderer;

const ALLOWED_IMAGE_SOURCES = [
  'data:image/png;base64',
  'data:image/gif;base64',
  'data:image/jpeg;base64',
  'https://',
  'http://',
];

/** The renderer's own style sheet with `style` merged over it, as its component builds it. */
function buildStyleSheet(style: MarkdownStyle | undefined): Record<string, object> {
  const sheet: Record<string, object> = {};
  for (const name of Object.keys(style ?? {})) {
    sheet[name] = { ...StyleSheet.flatten(style?.[name]) };
  }
  for (const name of Object.keys(rendererStyles)) {
    sheet[name] = { ...rendererStyles[name], ...StyleSheet.flatten(style?.[name]) };
  }
  for (const name of Object.keys(sheet)) {
    sheet[`_VIEW_SAFE_${name}`] = removeTextStyleProps(sheet[name]);
  }
  return StyleSheet.create(sheet);
}

const build = (style: MarkdownStyle | undefined) =>
  new (AstRenderer as unknown as AstRendererConstructor)(
    { ...renderRules, ...markdownRules },
    buildStyleSheet(style),
    openMarkdownLink,
    null,
    <Text key="dotdotdot">...</Text>,
    ALLOWED_IMAGE_SOURCES,
    'https://',
    false,
  );

let plainRenderer: AstRenderer | undefined;
const renderersByStyle = new WeakMap<MarkdownStyle, AstRenderer>();

/**
 * One renderer per style sheet for every text drawn with it. The renderer's component builds
 * its style sheet of about ninety styles and a renderer at every mount: per text block of every
 * answer, kept for as long as the block is drawn.
 */
function rendererFor(style: MarkdownStyle | undefined): AstRenderer {
  if (!style) return (plainRenderer ??= build(undefined));
  let renderer = renderersByStyle.get(style);
  if (!renderer) {
    renderer = build(style);
    renderersByStyle.set(style, renderer);
  }
  return renderer;
}

/** The drawing of a parsed text in the module's rules, with `style` over the renderer's own. */
export function renderMarkdown(ast: ASTNode[], style?: MarkdownStyle): ReactNode {
  // Typed as a view, it returns the element it draws.
  return rendererFor(style).render(ast) as unknown as ReactNode;
}
