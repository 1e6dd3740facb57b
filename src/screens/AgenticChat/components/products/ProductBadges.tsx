import { StyleSheet, View } from 'react-native';

import type { ProductBadge } from '../../../../conversation/model';
import { Badge, BadgeSizeEnum } from '../../../../components';
import { SvgNuvex } from '../../../../components/icons';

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
      {isNuvexEligible === true && (
        <SvgNuvex testID="ProductBadges_Nuvex" width={NUVEX_WIDTH} height={NUVEX_HEIGHT} />
      )}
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

// The mark's drawing is 56 by 20.
const NUVEX_WIDTH = 56;
const NUVEX_HEIGHT = 20;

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
