/*
 * Sets a filled voucher icon beside the voucher's name, both in the danger text colour, and draws
 * the name exactly as given.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Icon } from './icons';
import { Spacer } from './Spacer';
import { Text } from './Text';
import { Colors, GeneralStyles, Units } from './tokens';

export type VoucherProps = {
  name: string;
};

/**
 * The name is the one prop, so `memo` skips the redraw whenever a parent renders again with an
 * equal string.
 */
function VoucherComponent({ name }: VoucherProps) {
  return (
    <Spacer
      direction={['horizontal', 'vertical']}
      size={['s4', 's2']}
      gap="s4"
      style={[GeneralStyles.rowAlignCenter, styles.label]}
    >
      <Icon name="VoucherFilled" size={Units.s16} color={Colors.text.danger} />
      <Text variant="label12" fontWeight="regular" color={Colors.text.danger}>
        {name}
      </Text>
    </Spacer>
  );
}

/** A voucher label: ticket icon and the voucher's name on a light red ground. */
export const Voucher = memo(VoucherComponent);

const styles = StyleSheet.create({
  label: { borderRadius: Units.s4, backgroundColor: Colors.background.dangerLightest },
});
