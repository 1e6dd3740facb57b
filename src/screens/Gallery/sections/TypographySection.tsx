/*
 * Draws one translated sentence in each combination of text variant and font weight. Both lists
 * come from the token enums, so a new variant adds a case and a new weight adds a line to each
 * case. Long samples are cut to one line with an ellipsis.
 */
import { useTranslation } from '../../../i18n';
import { Text } from '../../../components';
import {
  TextFontWeightEnum,
  TextVariantEnum,
  type TextFontWeight,
  type TextVariant,
} from '../../../components/tokens';
import { GalleryCase, GallerySection } from '../GallerySection';

const VARIANTS = Object.values(TextVariantEnum) as TextVariant[];
const WEIGHTS = Object.values(TextFontWeightEnum) as TextFontWeight[];

export function TypographySection() {
  const { t } = useTranslation();
  return (
    <GallerySection title="Text">
      {VARIANTS.map((variant) => (
        <GalleryCase key={variant} label={variant}>
          {WEIGHTS.map((weight) => (
            <Text
              key={weight}
              variant={variant}
              fontWeight={weight}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {`${weight}: ${t('AgenticShopping.AgenticChat.WelcomeSection.title')}`}
            </Text>
          ))}
        </GalleryCase>
      ))}
    </GallerySection>
  );
}
