/*
 * Checks the catalogues as plain data, then the lookups, then the drawing of marked texts, all
 * through the one shared `i18n` instance. That instance keeps its state from test to test, so
 * order matters: the first lookup test needs it uninitialised, and some later ones rely on it
 * being initialised already. Tests that depend on a language therefore set it themselves and await
 * the switch before they read or render.
 */
import { render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Text } from 'react-native';

import { en } from './en';
import { changeLanguage, getCurrentLanguage, i18n, initI18n, TransText } from './index';
import { ro } from './ro';

/**
 * Flattens a catalogue into pairs of full key and text by carrying the path down in `prefix`. With
 * the prefix "common:", the title under `errors.unknown` comes out as
 * "common:errors.unknown.title", the form a lookup takes. A text is wrapped in an array of one
 * pair because `flatMap` removes one level of nesting.
 */
function leaves(tree: object, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string'
      ? [[`${prefix}${name}`, value] as [string, string]]
      : leaves(value, `${prefix}${name}.`),
  );
}

describe('catalogues', () => {
  // The catalogue's texts, and the few the module added (the warranty heading, the composer's hints,
  // the copy of an answer, the reconnecting line).
  it('hold 124 Romanian and 63 English texts, every English key also in Romanian', () => {
    // Only `common` gets a namespace prefix; `translation` is the default namespace, so its keys
    // are written bare, as callers write them.
    const roKeys = new Set(
      [...leaves(ro.common, 'common:'), ...leaves(ro.translation)].map(([k]) => k),
    );
    const enKeys = [...leaves(en.common, 'common:'), ...leaves(en.translation)].map(([k]) => k);
    expect(roKeys.size).toBe(124);
    // 12 texts in `common` and 51 in `translation`. Plural forms count separately, so `cartCount`
    // adds two. Adding or removing an English text means changing this number.
    expect(enKeys).toHaveLength(63);
    expect(enKeys.filter((key) => !roKeys.has(key))).toEqual([]);
  });
});

describe('initI18n and lookups', () => {
  // Must run before anything else initialises the shared instance, since its first assertion
  // expects an untouched one.
  it('starts in Romanian when the first locale is empty, then only switches to a new locale', async () => {
    expect(i18n.isInitialized).toBeFalsy();
    // The instance has no language yet, so this value comes from the default inside
    // `getCurrentLanguage`.
    expect(getCurrentLanguage()).toBe('ro');
    initI18n('');
    expect(i18n.isInitialized).toBe(true);
    expect(getCurrentLanguage()).toBe('ro');
    // Read with no await in between: this holds only while initialisation is synchronous and the
    // catalogues are inline.
    expect(i18n.t('AgenticShopping.RecentChats.title')).toBe('Conversații Recente');

    // The spy goes on after initialisation, so it records only what the later `initI18n` calls do.
    // It still calls through, which is why the language really becomes "en" below.
    const changeSpy = jest.spyOn(i18n, 'changeLanguage');
    initI18n('ro');
    initI18n('');
    expect(changeSpy).not.toHaveBeenCalled();
    initI18n('en');
    expect(changeSpy).toHaveBeenCalledWith('en');
    expect(getCurrentLanguage()).toBe('en');
    changeSpy.mockRestore();
  });

  // The rows cover the steps of a lookup: a text found in the language itself, one missing in
  // English and taken from Romanian, a regional code served by its bare language, a language
  // without a catalogue, and a key found nowhere, which comes back as the key. "Getting started"
  // is also a fallback: the Romanian catalogue holds it in those words.
  describe.each([
    ['en', 'AgenticShopping.RecentChats.title', 'Recent Chats'],
    ['en', 'common:retry', 'Retry'],
    ['en', 'common:sendFeedback', 'Trimite feedback'],
    ['en', 'common:weekDays.tuesday', 'Marti'],
    ['en', 'common:gettingStarted', 'Getting started'],
    ['en-GB', 'common:addedToCart', 'Added to cart'],
    ['ro', 'common:retry', 'Reîncearcă'],
    ['de', 'AgenticShopping.RecentChats.title', 'Conversații Recente'],
    [
      'en',
      'AgenticShopping.ProductDetails.noSuchHeading',
      'AgenticShopping.ProductDetails.noSuchHeading',
    ],
    ['ro', 'AgenticShopping.NoSuchScreen.title', 'AgenticShopping.NoSuchScreen.title'],
  ])('in %s', (language, key, text) => {
    it(`${key} reads "${text}"`, async () => {
      // Initialises the instance when a row is run by itself; after other tests it only moves the
      // language back to Romanian.
      initI18n('ro');
      await changeLanguage(language);
      expect(i18n.t(key)).toBe(text);
    });
  });

  // The code and the texts part ways here: the language stays "de" while the lookup falls through
  // to the Romanian "Da".
  it('keeps the language asked for even when it has no catalogue', async () => {
    await changeLanguage('de');
    expect(getCurrentLanguage()).toBe('de');
    expect(i18n.t('common:yes')).toBe('Da');
  });

  it('inserts values without escaping them', async () => {
    await changeLanguage('ro');
    // The key exists in no catalogue, so the default value is used and its placeholder filled in.
    // With escaping on, the ampersand and the angle brackets would come out as HTML entities.
    expect(i18n.t('common:missingKey', { defaultValue: '{{value}}', value: 'a & <b>' })).toBe(
      'a & <b>',
    );
  });
});

describe('TransText', () => {
  // The key on the link only satisfies React's rule for elements in an array; `TransText` replaces
  // it with the position of the match when it clones the element.
  const renderDisclaimer = () =>
    render(
      <Text testID="disclaimer">
        <TransText
          i18nKey="AgenticShopping.AgenticChat.WelcomeSection.disclaimer"
          components={[<Text key="link" testID="link" onPress={() => undefined} />]}
        />
      </Text>,
    );

  it('draws the marked words with element 0, the rest plainly, and never the markers', async () => {
    initI18n('ro');
    await changeLanguage('ro');
    await renderDisclaimer();
    expect(screen.getByTestId('link')).toHaveTextContent(
      'prelucrarea datelor cu caracter personal',
    );
    const whole = screen.getByTestId('disclaimer');
    expect(whole).toHaveTextContent(
      'Funcționez cu inteligență artificială, așa că pot greși uneori. Continuând conversația, ești de acord cu prelucrarea datelor cu caracter personal',
    );
    expect(whole).not.toHaveTextContent(/<\/?0>/);
    // The default normaliser collapses whitespace, line breaks included, so without the identity
    // function this check could not fail.
    expect(whole).not.toHaveTextContent(/\n/, { normalizer: (text) => text });
  });

  it('draws each numbered part with its own element, and a part without one as its words', async () => {
    await changeLanguage('ro');
    // Added before the render, so the first draw finds it. The numbers are out of order on purpose
    // of the check: part 1 takes the second element, part 0 the first, and part 2 finds nothing at
    // index 2 of a two-element array, so "a treia" is drawn as bare words.
    i18n.addResource(
      'ro',
      'translation',
      'test.twoParts',
      'A <1>doua</1>, <0>prima</0>, <2>a treia</2>.',
    );
    await render(
      <Text testID="whole">
        <TransText
          i18nKey="test.twoParts"
          components={[<Text key="first" testID="first" />, <Text key="second" testID="second" />]}
        />
      </Text>,
    );
    expect(screen.getByTestId('first')).toHaveTextContent('prima');
    expect(screen.getByTestId('second')).toHaveTextContent('doua');
    expect(screen.getByTestId('whole')).toHaveTextContent('A doua, prima, a treia.');
  });

  it('keeps the English line break and redraws on a change of language', async () => {
    await changeLanguage('ro');
    await renderDisclaimer();
    // The switch makes the mounted component render again through its translation hook; `act` lets
    // that update finish before the assertions read the tree.
    await act(async () => {
      await changeLanguage('en');
    });
    expect(screen.getByTestId('link')).toHaveTextContent('the processing of personal data');
    // The text must match in full, and the identity normaliser keeps the line break that would
    // otherwise be compared as a space.
    expect(screen.getByTestId('disclaimer')).toHaveTextContent(
      'I run on artificial intelligence, so I may make mistakes sometimes.\nBy continuing the conversation, you agree to the processing of personal data',
      { normalizer: (text) => text },
    );
  });
});
