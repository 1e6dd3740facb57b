/*
 * Checks the colour tokens through both ways of reading them: the palette that resolveColors
 * returns and the Colors view over it. Light and dark hold equal values, so the tests tell the
 * palettes apart by object identity. The theme mode is shared state, so the hook after each test
 * puts it back to light.
 */
import { Theme, ThemeModeEnum } from '../../config/theme';
import { Colors, resolveColors } from './Colors';

function countLeaves(value: object): number {
  return Object.values(value).reduce<number>(
    (total, child) => total + (typeof child === 'object' ? countLeaves(child) : 1),
    0,
  );
}

describe('Colors', () => {
  afterEach(() => Theme.setThemeMode(ThemeModeEnum.Light));

  it('holds 55 tokens, each a six- or eight-digit hex colour or "transparent"', () => {
    const palette = resolveColors();
    expect(countLeaves(palette)).toBe(55);
    // Matches only names paired with text: a group's name is followed by a brace and is skipped.
    // No colour holds a colon, so the split below leaves the whole value.
    const values = JSON.stringify(palette).match(/"[^"]+":"[^"]+"/g) ?? [];
    for (const entry of values) {
      expect(entry.split(':')[1]).toMatch(/^"(#[0-9A-Fa-f]{6}([0-9A-Fa-f]{2})?|transparent)"$/);
    }
  });

  it('draws the dark mode with exactly the light colours, from a palette of its own', () => {
    const light = resolveColors();
    Theme.setThemeMode(ThemeModeEnum.Dark);
    const dark = resolveColors();
    expect(dark).toEqual(light);
    expect(dark).not.toBe(light);
  });

  it.each(['light', 'sepia', '', undefined])('uses the light palette for mode %p', (mode) => {
    // Starting from dark gives the identity check its force: if the next mode left dark in place,
    // both reads would return the same object.
    Theme.setThemeMode(ThemeModeEnum.Dark);
    const dark = resolveColors();
    Theme.setThemeMode(mode as never);
    expect(resolveColors()).not.toBe(dark);
    expect(Colors.text.primary).toBe('#2A343F');
  });

  it('resolves the palette on every read rather than once', () => {
    const lightText = Colors.text;
    Theme.setThemeMode(ThemeModeEnum.Dark);
    expect(Colors.text).not.toBe(lightText);
    expect(Colors.text).toBe(resolveColors().text);
  });

  it.each([
    ['background.primaryLightest', '#0187F81A'],
    ['background.dangerLightest', '#FF40401A'],
    ['whiteOverlay', '#ffffff66'],
    ['text.tertiary', '#BBC4CD'],
    ['text.disabled', '#BBC4CD'],
    ['text.accent', '#0187F8'],
    ['brand.orvelBlue', '#0187F8'],
    ['button.primary.background', '#0082E6'],
    ['button.primaryOutline.background', 'transparent'],
  ])('%s is %s', (path, value) => {
    const found = path
      .split('.')
      .reduce<unknown>((node, name) => (node as Record<string, unknown>)[name], Colors);
    expect(found).toBe(value);
  });

  it('cannot be changed at run time', () => {
    try {
      (Colors.text as { primary: string }).primary = '#123456';
    } catch {
      // Strict-mode code gets a TypeError for writing a frozen object; either way nothing changes.
    }
    expect(Colors.text.primary).toBe('#2A343F');
    // This group lies two levels down, so it is frozen only if freezing recurses into nested
    // groups.
    expect(Object.isFrozen(Colors.button.primary)).toBe(true);
  });
});
