import { cloneElement, Fragment, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

type TransTextProps = {
  /** A catalogue key whose text marks parts with numbered tags: "<0>", "</0>", "<1>"… */
  i18nKey: string;
  /** Element N draws the part marked N, with the marked words as its content. */
  components: readonly ReactElement[];
};

// A marked part: its number, then its words. Parts are not nested in the catalogue.
const MARKED_PART = /<(\d+)>([\s\S]*?)<\/\1>/g;

/**
 * Draws a text with marked parts, to be placed inside a `Text` that gives the surrounding style.
 * It takes its translation function from the hook so a language change redraws it. The catalogue's
 * texts are the module's own: a tag without its element is drawn as its plain words.
 */
export function TransText({ i18nKey, components }: TransTextProps) {
  const { t } = useTranslation();
  const text = t(i18nKey);
  const parts: ReactNode[] = [];
  let plainFrom = 0;
  for (const match of text.matchAll(MARKED_PART)) {
    parts.push(text.slice(plainFrom, match.index));
    const [, number, words] = match;
    const element = components[Number(number)];
    parts.push(element ? cloneElement(element, { key: match.index }, words) : words);
    plainFrom = match.index + match[0].length;
  }
  parts.push(text.slice(plainFrom));
  return <Fragment>{parts}</Fragment>;
}
