import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { textStyleProps, type ASTNode, type RenderRules } from 'react-native-markdown-display';

import {
  Colors,
  MAX_FONT_SIZE_MULTIPLIER,
  TextFontFamilyMap,
  TextVariantStyleMap,
} from '../../../components/tokens';

type MarkdownStyles = Record<string, TextStyle>;

const BULLET = Platform.select({ ios: '\u00B7', default: '\u2022' });

/** The text properties of a style, the only ones that cascade from a list item into its marks. */
function pickTextStyle(style: Record<string, unknown>): TextStyle {
  return Object.fromEntries(Object.entries(style).filter(([key]) => textStyleProps.includes(key)));
}

function getOrderedListNumber(node: ASTNode, parents: ASTNode[]): number {
  const orderedList = parents.find((parent) => parent.type === 'ordered_list');
  const start = Number(orderedList?.attributes?.start);
  return start ? start + node.index : node.index + 1;
}

const hasAncestor = (parents: ASTNode[], type: string) =>
  parents.some((parent) => parent.type === type);

/** The elements whose look or behaviour differs from the renderer's defaults. */
export const markdownRules: RenderRules = {
  strong: (node, children) => (
    <Text maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER} key={node.key} style={styles.strong}>
      {children}
    </Text>
  ),

  // The outermost text of a paragraph or a heading: selectable, so a shopper can copy a product
  // name or a price from the answer (its nested texts follow it).
  textgroup: (node, children, _parents, markdownStyles: MarkdownStyles) => (
    <Text
      selectable
      maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
      key={node.key}
      style={markdownStyles.textgroup}
    >
      {children}
    </Text>
  ),

  // Enclosing elements' text styles go over the base, and the renderer's own text style over all.
  text: (
    node,
    _children,
    _parents,
    markdownStyles: MarkdownStyles,
    inheritedStyles: TextStyle = {},
  ) => (
    <Text
      maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
      key={node.key}
      style={[styles.text, { color: Colors.text.dark }, inheritedStyles, markdownStyles.text]}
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

    return (
      <View key={node.key} style={markdownStyles._VIEW_SAFE_list_item}>
        {children}
      </View>
    );
  },
};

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
