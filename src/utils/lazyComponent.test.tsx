/*
 * Mounts components made by `lazyComponent` and follows what is on screen while their code is
 * pending, arrives or fails. The `load` mocks decide the outcome of each attempt, and their call
 * counts show whether a fetch was shared or repeated. Timers are faked, so retries move on only
 * inside `runRetries`, whose `act` calls let React draw what each step brought.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

type TitleProps = { title: string };
const Title = ({ title }: TitleProps) => <Text>{title}</Text>;

/**
 * Catches the error thrown while a child is drawn and shows a text in its place. `failed` is not
 * set back, so a boundary that has caught an error keeps showing that text until a new one is
 * mounted.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>Eroare</Text> : this.props.children;
  }
}

const chunkError = () => new Error('Loading module /_expo/static/js/web/screen.js failed.');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the pauses between attempts and the promises after them run their course. */
async function runRetries() {
  // Ten steps of 1000 ms cover 10 seconds. Separate `act` calls let React take up the outcome of
  // one attempt before the clock moves towards the next.
  for (let step = 0; step < 10; step += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
  }
}

describe('lazyComponent', () => {
  it('draws the fallback with the properties until the code has arrived, then the code, fetched once', async () => {
    // Assigned when `load` runs and builds its promise, hence the `!`; it must not be called
    // before the first render has started the fetch.
    let arrive!: (component: typeof Title) => void;
    const load = jest.fn(() => new Promise<typeof Title>((resolve) => (arrive = resolve)));
    const Lazy = lazyComponent(load, ({ title }: TitleProps) => (
      <Text>{`Se încarcă ${title}`}</Text>
    ));
    expect(load).not.toHaveBeenCalled();

    await render(<Lazy title="Detalii" />);
    expect(screen.getByText('Se încarcă Detalii')).toBeOnTheScreen();
    await act(async () => arrive(Title));
    expect(screen.getByText('Detalii')).toBeOnTheScreen();

    await render(<Lazy title="Din nou" />);
    expect(screen.getByText('Din nou')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed fetch again after a pause, and draws the code of the attempt that succeeds', async () => {
    const load = jest
      .fn<Promise<typeof Title>, []>()
      .mockRejectedValueOnce(chunkError())
      .mockRejectedValueOnce(chunkError())
      .mockResolvedValue(Title);
    const Lazy = lazyComponent(load);
    await render(
      <Boundary>
        <Lazy title="Detalii" />
      </Boundary>,
    );
    await runRetries();
    expect(screen.getByText('Detalii')).toBeOnTheScreen();
    // Two rejected attempts and the one that succeeded.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('fails the drawing after every attempt failed, and the next one mounted fetches anew', async () => {
    // React tells the console of the failure the boundary catches.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest.fn<Promise<typeof Title>, []>().mockRejectedValue(chunkError());
    const Lazy = lazyComponent(load);
    await render(
      <Boundary>
        <Lazy title="Detalii" />
      </Boundary>,
    );
    await runRetries();
    expect(screen.getByText('Eroare')).toBeOnTheScreen();
    // The count is read from the mock instead of written out, so the test does not depend on how
    // many pauses are configured.
    const attempts = load.mock.calls.length;
    expect(attempts).toBeGreaterThan(1);

    load.mockResolvedValue(Title);
    // A second `render` mounts a separate tree, so this boundary starts with `failed` false and
    // the component asks for its code again.
    await render(
      <Boundary>
        <Lazy title="A doua deschidere" />
      </Boundary>,
    );
    await runRetries();
    expect(screen.getByText('A doua deschidere')).toBeOnTheScreen();
    // One more call shows that the earlier failure was not kept and that the first new attempt was
    // enough.
    expect(load).toHaveBeenCalledTimes(attempts + 1);
  });

  it('fetches ahead of the first drawing on prefetch, which then draws the code at once', async () => {
    const load = jest.fn(async () => Title);
    const Lazy = lazyComponent(load, () => <Text>Se încarcă</Text>);
    Lazy.prefetch();
    // An empty `act` lets the promises of the prefetch settle; without it the component could be
    // drawn while the code is still pending, and show the fallback.
    await act(async () => {});
    await render(<Lazy title="Gata" />);
    expect(screen.getByText('Gata')).toBeOnTheScreen();
    expect(screen.queryByText('Se încarcă')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
