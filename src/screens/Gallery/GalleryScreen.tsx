import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  Loader,
  SafeAreaScreen,
  Selection,
  TopBar,
  useModuleFonts,
  type SelectionOption,
} from '../../components';
import { Colors, GeneralStyles, Units } from '../../components/tokens';
import { changeLanguage, getCurrentLanguage, initI18n } from '../../i18n';
import { ButtonsSection } from './sections/ButtonsSection';
import { CommerceSection } from './sections/CommerceSection';
import { IconsSection } from './sections/IconsSection';
import { InputsSection } from './sections/InputsSection';
import { LayoutSection } from './sections/LayoutSection';
import { StatusSection } from './sections/StatusSection';
import { TypographySection } from './sections/TypographySection';
import { PopupMenuProvider } from '../../components/popupMenu/PopupMenuProvider';

const LANGUAGES: SelectionOption[] = [
  { id: 'ro', label: 'RO' },
  { id: 'en', label: 'EN' },
];

function LanguageToggle() {
  const [language, setLanguage] = useState(() => getCurrentLanguage());
  const selected = LANGUAGES.find((option) => option.id === language) ?? LANGUAGES[0];
  const choose = (option: SelectionOption) => {
    setLanguage(String(option.id));
    void changeLanguage(String(option.id));
  };
  return (
    <View style={styles.toggle} testID="Gallery_LanguageToggle">
      <Selection
        Element={Selection.SelectableChip}
        options={LANGUAGES}
        selected={selected}
        onPress={choose}
      />
    </View>
  );
}

function GalleryContent() {
  const fontsReady = useModuleFonts();
  return (
    <SafeAreaScreen
      edges={['top', 'bottom']}
      edgeColor={Colors.card.primary}
      statusBarStyle="dark-content"
      style={styles.screen}
      testID="Gallery"
    >
      <TopBar title="Design system" right={<LanguageToggle />} testID="Gallery" />
      {fontsReady ? (
        <ScrollView contentContainerStyle={styles.content}>
          <TypographySection />
          <IconsSection />
          <ButtonsSection />
          <LayoutSection />
          <StatusSection />
          <InputsSection />
          <CommerceSection />
        </ScrollView>
      ) : (
        <View style={[GeneralStyles.flex, GeneralStyles.centerBlock]}>
          <Loader />
        </View>
      )}
    </SafeAreaScreen>
  );
}

/**
 * The design system's gallery for development: every component of the index in its sizes, types
 * and states, in Romanian or English. It brings its own providers, texts and fonts, so it can be
 * opened with or without the module's start-up.
 */
export function GalleryScreen() {
  // Sets up the texts in the module's default language unless the module already did.
  useState(() => initI18n());
  return (
    <SafeAreaProvider>
      {/* The gallery's own menu host; skipInstanceCheck because a host page may have one too. */}
      <PopupMenuProvider skipInstanceCheck>
        <GalleryContent />
      </PopupMenuProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.background.primary },
  content: { padding: Units.s16, gap: Units.s16 },
  toggle: { flexDirection: 'row', gap: Units.s8 },
});
