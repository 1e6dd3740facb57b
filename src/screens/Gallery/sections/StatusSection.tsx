/*
 * Shows loaders, placeholder and error states, top bars and pop-up items, each in a few prop
 * combinations. Texts come from the app's translations, so the examples change with the language.
 * The section keeps no state, and the handlers it passes do nothing; the menu at the end opens
 * through the pop-up library's own trigger.
 */
import { StyleSheet, View } from 'react-native';
import { Menu, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { useTranslation } from '../../../i18n';
import {
  Button,
  GenericErrorFallback,
  Icon,
  Loader,
  PlaceholderState,
  PopUp,
  Spacer,
  Text,
  TopBar,
} from '../../../components';
import { Colors, GeneralStyles, Units } from '../../../components/tokens';
import { GalleryCase, GallerySection } from '../GallerySection';

/**
 * Lets the required-looking actions, such as the footer button and the error reset, be pressed
 * without changing the page.
 */
const noop = () => undefined;

/**
 * PopUp.Item is drawn twice on purpose: once with no Menu around it and once inside MenuOptions. A
 * change to the item therefore has to work in both places, including where there is no menu to
 * close. Likewise PlaceholderState appears with and without header and footer, and TopBar without
 * a title, which shows that those props can be left out.
 */
export function StatusSection() {
  const { t } = useTranslation();
  return (
    <>
      <GallerySection title="Loader">
        <Spacer gap="s24" style={GeneralStyles.rowAlignVerticalCenter}>
          <GalleryCase label="24 (default)">
            <Loader />
          </GalleryCase>
          <GalleryCase label="48">
            <Loader size={Units.s48} />
          </GalleryCase>
        </Spacer>
      </GallerySection>
      <GallerySection title="PlaceholderState">
        <GalleryCase label="header icon and footer button">
          <PlaceholderState
            header={<Icon name="CheckCircle" size={Units.s40} color={Colors.text.success} />}
            title={t('AgenticShopping.AgentFeedback.FeedbackSent.title')}
            description={t('AgenticShopping.AgentFeedback.FeedbackSent.subtitle')}
            footer={<Button label={t('common:ok')} size="small" onPress={noop} />}
            testID="Gallery_PlaceholderState"
          />
        </GalleryCase>
        <GalleryCase label="texts only">
          <PlaceholderState
            title={t('AgenticShopping.RecentChats.noThreads')}
            description={t('AgenticShopping.RecentChats.subtitle')}
            testID="Gallery_PlaceholderState_TextsOnly"
          />
        </GalleryCase>
      </GallerySection>
      <GallerySection title="GenericErrorFallback">
        <View style={styles.fallbackBox}>
          <GenericErrorFallback resetError={noop} />
        </View>
      </GallerySection>
      <GallerySection title="TopBar">
        <GalleryCase label="title and back control">
          <TopBar
            title={t('AgenticShopping.RecentChats.title')}
            hasBackButton
            testID="Gallery_Back"
          />
        </GalleryCase>
        <GalleryCase label="left and right content">
          <TopBar
            title={t('AgenticShopping.ProductDetails.title')}
            left={<Icon name="Info" size={Units.s20} />}
            right={<Icon name="Ellipsis" size={Units.s20} />}
            testID="Gallery_Slots"
          />
        </GalleryCase>
        <GalleryCase label="right content without a title">
          <TopBar
            right={<Text variant="label12">{t('common:skip')}</Text>}
            testID="Gallery_RightOnly"
          />
        </GalleryCase>
      </GallerySection>
      <GallerySection title="PopUp.Item">
        <GalleryCase label="on its own">
          <View style={GeneralStyles.itemsStart}>
            <PopUp.Item iconName="Edit" label={t('common:editRequest')} onSelect={noop} />
          </View>
        </GalleryCase>
        <GalleryCase label="in a menu (press to open)">
          <Menu>
            <MenuTrigger>
              <Text variant="body14" fontWeight="semiBold" color={Colors.text.accent}>
                {t('common:editMessage')}
              </Text>
            </MenuTrigger>
            <MenuOptions customStyles={menuStyles}>
              <PopUp.Item iconName="Edit" label={t('common:editRequest')} onSelect={noop} />
            </MenuOptions>
          </Menu>
        </GalleryCase>
      </GallerySection>
    </>
  );
}

/**
 * Removes the library container's own look, so only the item's drawing is seen. Both shadow
 * settings are needed: shadowOpacity acts on iOS and elevation on Android. The constant stands
 * below the component that uses it, which works because it is read at render time, after the
 * module has loaded.
 */
const menuStyles = {
  optionsContainer: { backgroundColor: Colors.transparent, shadowOpacity: 0, elevation: 0 },
};

/**
 * The fixed height of 260 keeps the error fallback within a part of the page, and the border shows
 * where that part ends.
 */
const styles = StyleSheet.create({
  fallbackBox: { height: 260, borderWidth: Units.s1, borderColor: Colors.border.neutralLight },
});
