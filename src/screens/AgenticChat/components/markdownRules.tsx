import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { textStyleProps, type ASTNode, type RenderRules } from 'react-native-markdown-display';

import {
  Colors,
  MAX_FONT_SIZE_MULTIPLIER,
  TextFontFamilyMap,
  TextVariantStyleMap,
} from '../../../components/tokens';

type MarkdownStyles = Record<string, TextStyle>;

/**
 * iOS gets the middle dot, every other platform the round bullet.
 */
const BULLET = Platform.select({ ios: '\u00B7', default: '\u2022' });

/** The text properties of a style, the only ones that cascade from a list item into its marks. */
function pickTextStyle(style: Record<string, unknown>): TextStyle {
  // Keys missing from the renderer's list are dropped, so the box styling of the row is not
  // repeated on its mark.
  return Object.fromEntries(Object.entries(style).filter(([key]) => textStyleProps.includes(key)));
}

/**
 * Numbers an item from the first ordered list found among its ancestors. With a start of 5, the
 * item at index 2 shows 7; with no start, Number(undefined) is NaN, which is falsy, and the same
 * item shows 3.
 */
function getOrderedListNumber(node: ASTNode, parents: ASTNode[]): number {
  const orderedList = parents.find((parent) => parent.type === 'ordered_list');
  const start = Number(orderedList?.attributes?.start);
  return start ? start + node.index : node.index + 1;
}

const hasAncestor = (parents: ASTNode[], type: string) =>
  parents.some((parent) => parent.type === type);

/** A single run drawn as its words alone, as the renderer's own texts hold theirs. */
const onlyChild = (children: ReactNode[]) => (children.length === 1 ? children[0] : children);

const NO_INHERITED_STYLE: TextStyle = Object.freeze({});

const textStyleOf = (style: TextStyle | undefined): TextStyle =>
  style === undefined ? NO_INHERITED_STYLE : pickTextStyle({ ...StyleSheet.flatten(style) });

const hasTextStyle = (style: TextStyle | undefined) => Object.keys(textStyleOf(style)).length > 0;

const sameStyle = (one: TextStyle, other: TextStyle) => {
  const keys = Object.keys(one) as (keyof TextStyle)[];
  return keys.length === Object.keys(other).length && keys.every((key) => one[key] === other[key]);
};

// Shared by every run drawn in the same style; the colour is read at drawing time (themes).
const runStyles = new Map<string, TextStyle[]>();

/** The style of a text run: the base, its enclosing elements' text styles, the sheet's own. */
function runStyle(inheritedStyles: TextStyle, markdownStyles: MarkdownStyles): TextStyle[] {
  const parts = [styles.text, { color: Colors.text.dark }, inheritedStyles, markdownStyles.text];
  const key = JSON.stringify(parts.slice(1));
  let style = runStyles.get(key);
  if (!style) {
    style = parts;
    runStyles.set(key, style);
  }
  return style;
}

// Inline code draws in the text style it inherits (the renderer gives it no font on the web): a
// paragraph that holds some draws its runs as texts of their own, with no style of its own for
// the code to take (the body font and line height of its runs).
const holdsInlineCode = (node: ASTNode): boolean =>
  node.children.some((child) => child.type === 'code_inline' || holdsInlineCode(child));

/**
 * Whether the text element around a run (a paragraph's text or strong text, which draw in
 * `runStyle` of what they pass on) already draws it as its own element would.
 */
function isDrawnByEnclosingText(
  parent: ASTNode | undefined,
  inheritedStyles: TextStyle,
  markdownStyles: MarkdownStyles,
): boolean {
  if (hasTextStyle(markdownStyles.text)) return false;
  if (parent?.type === 'textgroup')
    return (
      !hasTextStyle(markdownStyles.textgroup) &&
      !holdsInlineCode(parent) &&
      Object.keys(inheritedStyles).length === 0
    );
  if (parent?.type === 'strong')
    return sameStyle(inheritedStyles, textStyleOf(markdownStyles.strong));
  return false;
}

/** The elements whose look or behaviour differs from the renderer's defaults. */
export const markdownRules: RenderRules = {
  // Strong text draws its runs itself: a run in it is its words, not a text element of its own,
  // when it would take the same style (see `text`).
  strong: (node, children, parents, markdownStyles: MarkdownStyles) => (
    <Text
      maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
      key={node.key}
      style={runStyle(textStyleOf(markdownStyles.strong), markdownStyles)}
    >
      {onlyChild(children)}
    </Text>
  ),

  // The outermost text of a paragraph or a heading: selectable, so a shopper can copy a product
  // name or a price from the answer (its nested texts follow it). It draws the plain runs of its
  // paragraph as they are drawn alone, unless a style sheet gives it text properties of its own.
  textgroup: (node, children, _parents, markdownStyles: MarkdownStyles) => (
    <Text
      selectable
      maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
      key={node.key}
      style={
        hasTextStyle(markdownStyles.textgroup) || holdsInlineCode(node)
          ? markdownStyles.textgroup
          : runStyle(NO_INHERITED_STYLE, markdownStyles)
      }
    >
      {onlyChild(children)}
    </Text>
  ),

  // Enclosing elements' text styles go over the base, and the renderer's own text style over all.
  // A run whose enclosing text already draws in exactly that style is its words alone: a text
  // element per run of every answer the chat keeps mounted cost memory on every platform.
  text: (
    node,
    _children,
    parents,
    markdownStyles: MarkdownStyles,
    inheritedStyles: TextStyle = NO_INHERITED_STYLE,
  ) =>
    isDrawnByEnclosingText(parents[0], inheritedStyles, markdownStyles) ? (
      node.content
    ) : (
      <Text
        maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
        key={node.key}
        style={runStyle(inheritedStyles, markdownStyles)}
      >
        {node.content}
      </Text>
    ),

  list_item: (
    node,
    children,
    parents,
    markdownStyles: MarkdownStyles,
    inheritedStyles: TextStyle = {},
  ) => {
    // The item's own style is spread last, so it wins over what was inherited. Flattening first
    // turns a registered style or an array of styles into one plain object that can be spread.
    const markStyle = pickTextStyle({
      ...inheritedStyles,
      ...StyleSheet.flatten(markdownStyles.list_item),
    });

    // A bullet list anywhere above wins, even over a nearer ordered list.
    if (hasAncestor(parents, 'bullet_list')) {
      return (
        <View key={node.key} style={markdownStyles._VIEW_SAFE_list_item}>
          <Text
            maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
            style={[markStyle, markdownStyles.bullet_list_icon]}
            accessible={false}
          >
            {BULLET}
          </Text>
          <View style={markdownStyles._VIEW_SAFE_bullet_list_content}>{children}</View>
        </View>
      );
    }

    // Reached only when no bullet list encloses the item, because the branch above has already
    // returned.
    if (hasAncestor(parents, 'ordered_list')) {
      return (
        <View key={node.key} style={markdownStyles._VIEW_SAFE_list_item}>
          <View
            style={[styles.numberBadge, { backgroundColor: Colors.background.neutralLightest }]}
          >
            <Text
              maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
              style={[
                styles.number,
                { color: Colors.text.dark },
                markStyle,
                markdownStyles.ordered_list_icon,
              ]}
            >
              {getOrderedListNumber(node, parents)}
            </Text>
          </View>
          <View style={markdownStyles._VIEW_SAFE_ordered_list_content}>{children}</View>
        </View>
      );
    }

    // With neither kind of list among the ancestors, the content is drawn without a mark.
    return (
      <View key={node.key} style={markdownStyles._VIEW_SAFE_list_item}>
        {children}
      </View>
    );
  },
};

/**
 * The badge has minimum sizes instead of fixed ones, so it can grow around a long number or
 * enlarged text.
 */
const styles = StyleSheet.create({
  strong: { ...TextVariantStyleMap.body14, fontFamily: TextFontFamilyMap.semiBold },
  text: { ...TextVariantStyleMap.body14, fontFamily: TextFontFamilyMap.regular },
  numberBadge: {
    minWidth: 28,
    minHeight: 20,
    borderRadius: 24,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { ...TextVariantStyleMap.body14, fontFamily: TextFontFamilyMap.semiBold },
});
