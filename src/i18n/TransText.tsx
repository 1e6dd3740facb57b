import type { ReactElement } from 'react';
import { Trans, useTranslation } from 'react-i18next';

type TransTextProps = {
  /** A catalogue key whose text marks a part with "<0>" and "</0>". */
  i18nKey: string;
  /** Element 0 draws the marked part, with the marked words as its content. */
  components: readonly ReactElement[];
};

/**
 * Draws a text with a marked part, to be placed inside a `Text` that gives the surrounding style.
 * It takes its translation function from the hook so a language change redraws it.
 */
export function TransText({ i18nKey, components }: TransTextProps) {
  const { t, i18n } = useTranslation();
  return <Trans i18n={i18n} t={t} i18nKey={i18nKey} components={[...components]} />;
}
