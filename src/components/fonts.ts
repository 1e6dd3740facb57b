import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { loadAsync, useFonts } from 'expo-font';

import { TextFontFamilyMap } from './tokens';

// Each weight is registered as a face of its own under the name the type styles ask for. The faces
// are imported one by one so that only these three files end up in the bundle.
export const ModuleFonts = {
  [TextFontFamilyMap.regular]: OpenSans_400Regular,
  [TextFontFamilyMap.semiBold]: OpenSans_600SemiBold,
  [TextFontFamilyMap.bold]: OpenSans_700Bold,
};

/** Registers the three Open Sans faces with the platform (devices and the web). */
export function loadModuleFonts(): Promise<void> {
  return loadAsync(ModuleFonts);
}

/**
 * True once the module's faces are usable, or once loading them has failed: text then draws in the
 * platform's default face rather than leaving the module blank.
 */
export function useModuleFonts(): boolean {
  const [loaded, error] = useFonts(ModuleFonts);
  return loaded || error !== null;
}
