// Imported first by the module root, so that the font files are fetched while the rest of the
// module's code is still loading instead of after its first drawing.
import { loadModuleFonts } from '../components/fonts';

loadModuleFonts().catch(() => {
  // `useModuleFonts` asks again when the module draws; a face that still fails leaves the text in
  // the platform's default face.
});
