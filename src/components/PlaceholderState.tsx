import { memo, type ReactNode } from 'react';
import type { ColorValue } from 'react-native';

import { Spacer } from './Spacer';
import { Text } from './Text';
import { Colors, GeneralStyles } from './tokens';

export const PLACEHOLDER_STATE_TEST_ID = 'Components_PlaceholderState';

export type PlaceholderStateProps = {
  title: string;
  /** `Colors.text.primary` unless given. */
  titleColor?: ColorValue;
  description?: string;
  /** `Colors.text.neutralDarker` unless given. */
  descriptionColor?: ColorValue;
  /** Drawn above the texts, typically an icon. */
  header?: ReactNode;
  /** Drawn below the texts, typically a button. */
  footer?: ReactNode;
  /** Identifies the block; the footer gets this followed by "_Footer". */
  testID?: string;
};

function PlaceholderStateComponent({
  title,
  titleColor,
  description,
  descriptionColor,
  header,
  footer,
  testID = PLACEHOLDER_STATE_TEST_ID,
}: PlaceholderStateProps) {
  return (
    <Spacer direction="full" size="s32" gap="s24" style={GeneralStyles.centerBlock} testID={testID}>
      {header}
      <Spacer gap="s8" style={GeneralStyles.itemsCenter}>
        <Text
          variant="subtitle18"
          fontWeight="bold"
          color={titleColor ?? Colors.text.primary}
          textAlign="center"
        >
          {title}
        </Text>
        {description !== undefined && (
          <Text
            variant="body14"
            fontWeight="regular"
            color={descriptionColor ?? Colors.text.neutralDarker}
            textAlign="center"
          >
            {description}
          </Text>
        )}
        {footer ? (
          <Spacer direction="top" size="s24" testID={`${testID}_Footer`}>
            {footer}
          </Spacer>
        ) : null}
      </Spacer>
    </Spacer>
  );
}

/** A centred block for an empty, finished or failed state. */
export const PlaceholderState = memo(PlaceholderStateComponent);
