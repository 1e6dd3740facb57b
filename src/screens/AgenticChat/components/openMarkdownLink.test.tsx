/*
 * Checks which addresses from agent text are opened, and whether the system or the host app opens
 * them. Most cases call the opener directly; the last two render Markdown and tap the link, which
 * also covers what the renderer does with the answer. The system opener is replaced by a spy and
 * the host recorder is cleared before each test, so the counts belong to that test alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { hostRecorder } from '../../../platform/nativeAppHost.web';
import { openMarkdownLink } from './openMarkdownLink';
import { TextMarkdown } from './TextMarkdown';

describe('links inside agent text', () => {
  let openURL: jest.SpyInstance;

  beforeEach(() => {
    hostRecorder.clear();
    // The spy must return a promise, because the opener chains a catch on the result and would
    // throw on undefined.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });

  afterEach(() => openURL.mockRestore());

  it.each(['https://www.orvel.ro/telefoane', 'http://example.com/a?b=c', 'HTTPS://EXAMPLE.COM'])(
    'opens the web address %s with the system opener',
    (url) => {
      // The answer is false even though the address was opened: it tells the renderer to do
      // nothing more.
      expect(openMarkdownLink(url)).toBe(false);
      expect(openURL).toHaveBeenCalledWith(url);
      expect(hostRecorder.getSnapshot()).toEqual([]);
    },
  );

  it('hands the host its own deep links', () => {
    openMarkdownLink('orvel://product/abc');
    expect(hostRecorder.getSnapshot()).toEqual([{ kind: 'deepLink', link: 'orvel://product/abc' }]);
    expect(openURL).not.toHaveBeenCalled();
  });

  // Each address must reach neither the system nor the host. Some are near misses: orvelx: only
  // begins like the host's scheme, and others are web addresses with a leading space, a line break
  // or a text direction character.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html;base64,PHNjcmlwdD4=',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:+40700000000',
    ' https://leading-space.example',
    '//example.com/protocol-relative',
    'orvelx://cart',
    'https://example.com/\u202Eexe.txt',
    'https://example.com/\nnext',
    '',
  ])('refuses to open %j', (url) => {
    expect(openMarkdownLink(url)).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(hostRecorder.getSnapshot()).toEqual([]);
  });

  // The count matters here: if the renderer also opened the link, the spy would have been called
  // twice.
  it('opens a tapped web link once, not a second time through the renderer', async () => {
    await render(
      <TextMarkdown>{'Vezi [oferta](https://www.orvel.ro/oferta) de azi.'}</TextMarkdown>,
    );
    await fireEvent.press(screen.getByText('oferta'));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('https://www.orvel.ro/oferta');
  });

  it('opens nothing for a tapped link of another scheme', async () => {
    await render(<TextMarkdown>{'[Deschide](intent://scan/#Intent;end)'}</TextMarkdown>);
    await fireEvent.press(screen.getByText('Deschide'));
    expect(openURL).not.toHaveBeenCalled();
    expect(hostRecorder.getSnapshot()).toEqual([]);
  });
});
