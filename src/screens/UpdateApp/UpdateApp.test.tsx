/*
 * Drives the update screen through states of a mocked updater and checks where the shopper ends
 * up. The screen is mounted in a real native stack beside a stub chat, so a `replace` is visible
 * as a change of text. Each test picks a starting state, may publish another one, then moves fake
 * time forward to reach the delayed reload. Reload calls and error reports are caught by mocks
 * that are renewed before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AgenticShoppingRouteName, UpdateAppRouteName } from '../routes';
import { reloadModule, type UpdaterState } from '../../platform/updater';
import * as errorReporting from '../../services/errorReporting';
import { UpdateApp } from './UpdateApp';

// The over-the-air updater only exists inside a device build: this stand-in holds its state, and
// the screen follows it through the same hook as on a device.
let mockUpdaterState: UpdaterState;
const mockUpdaterListeners = new Set<() => void>();
// Jest hoists this call above the imports, so React is fetched inside the factory, and the outer
// variables it uses carry the `mock` prefix that hoisting demands.
jest.mock('../../platform/updater', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  const subscribe = (listener: () => void) => {
    mockUpdaterListeners.add(listener);
    return () => mockUpdaterListeners.delete(listener);
  };
  return {
    // The state is read at render time, not when the factory runs. The snapshot has to stay the
    // same object between changes, or `useSyncExternalStore` would see a change on every read.
    useUpdater: () => useSyncExternalStore(subscribe, () => mockUpdaterState),
    reloadModule: jest.fn(),
  };
});

const mockedReload = jest.mocked(reloadModule);
const IDLE: UpdaterState = {
  progress: 0,
  isChecking: false,
  isDownloading: false,
  isUpdateDownloaded: false,
};

async function setUpdater(change: Partial<UpdaterState>) {
  await act(async () => {
    // Built from IDLE, not from the previous state: a flag that is not repeated falls back to
    // false. A new object is also what makes the hook notice the change.
    mockUpdaterState = { ...IDLE, ...change };
    mockUpdaterListeners.forEach((listener) => listener());
  });
}

const Stack = createNativeStackNavigator();
const Chat = () => <Text>chat</Text>;

async function openUpdateScreen(initial: Partial<UpdaterState>) {
  // Set before rendering, because the first render already reads it.
  mockUpdaterState = { ...IDLE, ...initial };
  await render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator
          initialRouteName={UpdateAppRouteName}
          screenOptions={{ headerShown: false }}
        >
          <Stack.Screen name={AgenticShoppingRouteName} component={Chat} />
          <Stack.Screen name={UpdateAppRouteName} component={UpdateApp} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

const advance = (ms: number) =>
  act(async () => {
    // The async `act` also lets promise callbacks started by a timer settle before the test goes
    // on.
    jest.advanceTimersByTime(ms);
  });

let report: jest.SpiedFunction<typeof errorReporting.reportError>;
beforeEach(() => {
  jest.useFakeTimers();
  // Drops the calls and any rejection left by an earlier test. A promise must come back, since the
  // screen calls `.catch` on the result.
  mockedReload.mockReset().mockResolvedValue(undefined);
  report = jest.spyOn(errorReporting, 'reportError').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  report.mockRestore();
});

describe('UpdateApp', () => {
  it('follows the download with its progress and a percent sign', async () => {
    await openUpdateScreen({ isDownloading: true });
    expect(screen.getByText('Updating app...')).toBeOnTheScreen();
    expect(screen.getByText('0%')).toBeOnTheScreen();

    await setUpdater({ isDownloading: true, progress: 42 });
    expect(screen.getByText('42%')).toBeOnTheScreen();
    expect(mockedReload).not.toHaveBeenCalled();
  });

  it.each([
    ['when the download completes while shown', true],
    ['when the download was complete before the screen showed', false],
  ])('reloads the module 300 ms after the download is in, %s', async (_case, startsDownloading) => {
    await openUpdateScreen(
      startsDownloading
        ? { isDownloading: true, progress: 80 }
        : { progress: 100, isUpdateDownloaded: true },
    );
    // In the other case the flag is already true at mount, so the first run of the effect starts
    // the timer.
    if (startsDownloading) await setUpdater({ progress: 100, isUpdateDownloaded: true });

    // 299 + 1 reaches the 300 ms delay exactly, which pins the reload to neither earlier nor
    // later.
    await advance(299);
    expect(mockedReload).not.toHaveBeenCalled();
    await advance(1);
    expect(mockedReload).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Updating app...')).toBeOnTheScreen();
  });

  const checkError = new Error('update server unreachable');
  const downloadError = new Error('connection lost at 40%');
  it.each<[string, Partial<UpdaterState>, Partial<UpdaterState>, Error | undefined, string?]>([
    [
      'the check fails',
      { isChecking: true },
      { failure: { stage: 'check', error: checkError } },
      checkError,
      'check',
    ],
    [
      'the download fails mid-way',
      { isDownloading: true, progress: 40 },
      { progress: 40, failure: { stage: 'download', error: downloadError } },
      downloadError,
      'download',
    ],
    ['the check finds no newer build', { isChecking: true }, {}, undefined, undefined],
  ])(
    'returns the shopper to the chat when %s, reporting any failure without showing it',
    async (_case, before, after, reported, stage) => {
      await openUpdateScreen(before);
      expect(screen.getByText('Updating app...')).toBeOnTheScreen();

      // Each `after` state leaves all three activity flags false; for the empty one that is plain
      // IDLE, which sends the shopper on without a report.
      await setUpdater(after);

      expect(screen.getByText('chat')).toBeOnTheScreen();
      expect(screen.queryByText('Updating app...')).not.toBeOnTheScreen();
      if (reported) {
        expect(report).toHaveBeenCalledTimes(1);
        expect(report).toHaveBeenCalledWith(reported, { updater: stage });
      } else {
        expect(report).not.toHaveBeenCalled();
      }
      // Well past the 300 ms delay, so a reload timer started by mistake would have fired.
      await advance(1000);
      expect(mockedReload).not.toHaveBeenCalled();
    },
  );

  it('returns the shopper to the chat when the restart on the new build fails', async () => {
    const reloadError = new Error('cannot restart');
    mockedReload.mockRejectedValue(reloadError);
    await openUpdateScreen({ progress: 100, isUpdateDownloaded: true });

    // Fires the reload and lets its rejection reach the screen's `catch`, which reports it and
    // then opens the chat.
    await advance(300);

    expect(screen.getByText('chat')).toBeOnTheScreen();
    expect(report).toHaveBeenCalledWith(reloadError, { updater: 'reload' });
  });
});
