import { View } from 'react-native';

import { useTranslation } from '../i18n';
import { Button } from './Button';
import { PlaceholderState } from './PlaceholderState';
import { Colors, GeneralStyles } from './tokens';

export type GenericErrorFallbackProps = {
  /** Clears the failure so that the module's screens are drawn again. */
  resetError: () => void;
};

/** What the module shows in place of its screens when drawing one of them failed. */
export function GenericErrorFallback({ resetError }: GenericErrorFallbackProps) {
  const { t } = useTranslation();
  return (
    <View style={[GeneralStyles.centerBlock, GeneralStyles.flex]}>
      <PlaceholderState
        title={t('common:errors.unknown.title')}
        titleColor={Colors.text.danger}
        description={t('common:errors.unknown.description')}
        footer={
          <Button
            label={t('common:tryAgain')}
            iconName="Replay"
            size="small"
            type="outline"
            onPress={resetError}
          />
        }
      />
    </View>
  );
}
