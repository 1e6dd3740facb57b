/*
 * Uses a promise the test resolves by hand to show that a lazy screen loads on first render, draws
 * nothing while waiting, and reuses the loaded code later.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

describe('lazyScreen', () => {
  it('draws nothing until the code has arrived, then the screen with its properties', async () => {
    // Assigned by the promise executor when load first runs, which happens during render, so it
    // can't be called earlier.
    let arrive!: (screen: (props: { title: string }) => ReactNode) => void;
    const load = jest.fn(
      () => new Promise<(props: { title: string }) => ReactNode>((resolve) => (arrive = resolve)),
    );
    const Screen = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();

    await render(<Screen title="Detalii" />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => arrive(({ title }) => <Text>{title}</Text>));
    expect(screen.getByText('Detalii')).toBeOnTheScreen();

    await render(<Screen title="Din nou" />);
    expect(screen.getByText('Din nou')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
