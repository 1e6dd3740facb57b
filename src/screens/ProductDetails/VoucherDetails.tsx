/*
 * Draws a bordered box with a voucher's name and, when there is something to open, a second line
 * with a description and a button. The component keeps no state: the parent passes the texts and
 * two callbacks, and the presence of a callback decides whether its touchable part exists. The box
 * and its title line are drawn whatever is passed, so leaving out the whole box is up to the
 * parent.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon, Text } from '../../components';
import {
  ACTIVE_OPACITY,
  Colors,
  TextFontWeightEnum,
  TextVariantEnum,
  Units,
} from '../../components/tokens';
import { useTranslation } from '../../i18n';

/**
 * Every field is optional, so a voucher with missing parts can be passed on without filling in
 * defaults first.
 */
type Props = {
  /**
   * Doubles as the spoken label of the info icon, which has no text of its own. When absent, both
   * become an empty string.
   */
  name?: string;
  /**
   * An empty string counts as absent. The `!!` in the render turns '' into false, which React
   * skips, while a bare '' would become a child of a View, where React Native does not take text.
   */
  description?: string;
  /**
   * Falls back through `||`, so '' as well as undefined gives the translated label; `name` uses
   * `??` and keeps ''.
   */
  buttonText?: string;
  /** Opens the voucher's terms; without it the info icon is left out. */
  onSeeInfo?: () => void;
  /** Opens the campaign's products; without it (or a description) the second line is left out. */
  onSeeCampaign?: () => void;
};

/**
 * Widens the touch area of the small info icon on all four sides without moving its neighbours, as
 * padding would.
 */
const INFO_HIT_SLOP = { top: Units.s16, bottom: Units.s16, left: Units.s16, right: Units.s16 };

/** The voucher box of the product details screen. */
export function VoucherDetails({ name, description, buttonText, onSeeInfo, onSeeCampaign }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID="VoucherDetails">
      <View style={styles.titleLine}>
        <Icon name="VoucherFilled" size={Units.s20} color={Colors.text.danger} />
        <Text
          variant={TextVariantEnum.body14}
          fontWeight={TextFontWeightEnum.semiBold}
          color={Colors.text.danger}
        >
          {name ?? ''}
        </Text>
        {onSeeInfo && (
          <TouchableOpacity
            activeOpacity={ACTIVE_OPACITY}
            hitSlop={INFO_HIT_SLOP}
            onPress={onSeeInfo}
            accessibilityRole="link"
            accessibilityLabel={name ?? ''}
            testID="VoucherDetails_Info"
          >
            <Icon name="Info" size={Units.s20} color={Colors.text.dark} />
          </TouchableOpacity>
        )}
      </View>
      {!!description && onSeeCampaign && (
        <View style={styles.campaignLine}>
          <View style={styles.description}>
            <Text variant={TextVariantEnum.body13}>{description}</Text>
          </View>
          <TouchableOpacity
            activeOpacity={ACTIVE_OPACITY}
            onPress={onSeeCampaign}
            accessibilityRole="link"
            style={styles.campaignButton}
            testID="VoucherDetails_Campaign"
          >
            <Text
              variant={TextVariantEnum.body13}
              fontWeight={TextFontWeightEnum.semiBold}
              color={Colors.text.dark}
            >
              {buttonText || t('common:seeProducts')}
            </Text>
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}

/**
 * In the campaign line `description` takes the width the button leaves, so long text wraps instead
 * of pushing the button out.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.background.light,
    borderWidth: Units.s1,
    borderColor: Colors.border.neutralLight,
    borderRadius: Units.s8,
    paddingHorizontal: Units.s12,
    paddingVertical: Units.s8,
    gap: Units.s8,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: Units.s8 },
  campaignLine: { flexDirection: 'row', alignItems: 'center', gap: Units.s8 },
  description: { flex: 1 },
  campaignButton: {
    borderWidth: Units.s1,
    borderColor: Colors.text.dark,
    borderRadius: Units.s24,
    paddingVertical: Units.s10,
    paddingHorizontal: Units.s16,
  },
});
