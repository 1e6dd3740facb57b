import { StyleSheet, View } from 'react-native';

import type { ProductBadge } from '../../../../conversation/model';
import { Badge } from '../../../../components';
import { SvgNuvex } from '../../../../components/icons/SvgNuvex';
import { BadgeSizeEnum } from '../../../../components/Badge';
import { Units } from '../../../../components/tokens';
import { getColorFromRgb } from './getColorFromRgb';

type Props = {
  isNuvexEligible?: boolean;
  badges: readonly ProductBadge[];
};

/** The loyalty mark (when the product earns points) followed by the retailer's badges. */
export function ProductBadges({ isNuvexEligible, badges }: Props) {
  return (
    <View style={styles.container} testID="ProductBadges">
      {isNuvexEligible === true && <SvgNuvex width={NUVEX_WIDTH} testID="ProductBadges_Nuvex" />}
      {badges.map((badge, index) => (
        // Labels name the badges; the position keeps two badges with one label apart.
        <Badge
          key={`${badge.label}-${index}`}
          label={badge.label ?? ''}
          backgroundColor={getColorFromRgb(badge.background_color)}
        >
          {badge.child && (
            <Badge
              label={badge.child.label ?? ''}
              backgroundColor={getColorFromRgb(badge.child.background_color)}
              size={BadgeSizeEnum.small}
            />
          )}
        </Badge>
      ))}
    </View>
  );
}

const NUVEX_WIDTH = 56;

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: Units.s4,
    // Room for the heart button that sits over the top right corner.
    paddingRight: Units.s36,
  },
});
