/*
 * Checks which faces are registered and when the module counts as ready, with the two loading
 * calls of expo-font mocked so that no font file is read.
 */
import { renderHook } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';

import { loadModuleFonts, useModuleFonts } from './fonts';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(),
  useFonts: jest.fn(),
}));

describe('module fonts', () => {
  it('registers one face per weight under the names the type styles use', async () => {
    jest.mocked(loadAsync).mockResolvedValue(undefined);
    await loadModuleFonts();
    // Reads the first argument of the first load call; comparing key arrays checks the order as
    // well as the names.
    expect(Object.keys(jest.mocked(loadAsync).mock.calls[0][0])).toEqual([
      'OpenSans-Regular',
      'OpenSans-SemiBold',
      'OpenSans-Bold',
    ]);
  });

  it.each<{ state: string; hook: [boolean, Error | null]; ready: boolean }>([
    { state: 'still loading', hook: [false, null], ready: false },
    { state: 'loaded', hook: [true, null], ready: true },
    // text then draws in the platform's default face instead of the module staying blank
    { state: 'not loadable', hook: [false, new Error('font file missing')], ready: true },
  ])('when the faces are $state, ready is $ready', async ({ hook, ready }) => {
    // The mocked pair is [loaded, error]: [false, null] is not ready, while [false, Error] is.
    jest.mocked(useFonts).mockReturnValue(hook);
    const { result } = await renderHook(() => useModuleFonts());
    expect(result.current).toBe(ready);
  });
});
