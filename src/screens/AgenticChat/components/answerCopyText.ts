import { splitPrice } from '../../../components/price/splitPrice';
import {
  getContentType,
  ContentTypeEnum,
  type ContentItem,
  type ProductContentItem,
  type TextContentItem,
} from '../../../conversation/model';
import { cutText, MARKDOWN_MAX_LENGTH } from './markdownLength';
import { markdownAsPlainText } from './plainMarkdownText';
import { PRICE_CURRENCY } from './products/ProductPrices';
import { sanitizeProductItem } from './products/sanitizeProductItem';

function priceText(value: number): string {
  const parts = splitPrice(value);
  if (!parts) return '';
  return `${parts.integer}${parts.decimals ? `,${parts.decimals}` : ''} ${PRICE_CURRENCY}`;
}

function productText(value: unknown): string | undefined {
  const product = sanitizeProductItem(value);
  if (!product) return undefined;
  return [product.title, priceText(product.price.price)].filter(Boolean).join(' — ');
}

/**
 * What the copy of an answer holds: its text as the shopper reads it (no Markdown marks, each
 * block as far as it is drawn) and each product card's name and price, in the answer's order.
 */
export function answerCopyText(content: ContentItem[] | string): string {
  if (typeof content === 'string') return content;
  const blocks = content.flatMap((item) => {
    const kind = getContentType(item);
    if (kind === ContentTypeEnum.TEXT_CONTENT) {
      const text: unknown = (item as TextContentItem).text_content;
      return typeof text === 'string'
        ? [markdownAsPlainText(cutText(text, MARKDOWN_MAX_LENGTH))]
        : [];
    }
    if (kind === ContentTypeEnum.PRODUCT) {
      return [productText((item as ProductContentItem).product) ?? ''];
    }
    return [];
  });
  return blocks
    .map((block) => block.trim())
    .filter((block) => block !== '')
    .join('\n\n');
}
