import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { reloadModule, useUpdater, type UpdaterState } from '../../platform/updater';
import { UpdateApp } from './UpdateApp';

// The over-the-air updater only exists inside a device build.
jest.mock('../../platform/updater', () => ({ useUpdater: jest.fn(), reloadModule: jest.fn() }));

const mockedUseUpdater = jest.mocked(useUpdater);
const mockedReload = jest.mocked(reloadModule);

function updater(progress: number, isUpdateDownloaded = false): UpdaterState {
  return { progress, isDownloading: !isUpdateDownloaded, isUpdateDownloaded };
}

const drawScreen = () =>
  render(
    <SafeAreaProvider>
      <UpdateApp />
    </SafeAreaProvider>,
  );

beforeEach(() => {
  jest.useFakeTimers();
  mockedReload.mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('UpdateApp', () => {
  it('follows the download with its progress and a percent sign', async () => {
    mockedUseUpdater.mockReturnValue(updater(0));
    const view = await drawScreen();
    expect(screen.getByText('Updating app...')).toBeOnTheScreen();
    expect(screen.getByText('0%')).toBeOnTheScreen();

    mockedUseUpdater.mockReturnValue(updater(42));
    await view.rerender(
      <SafeAreaProvider>
        <UpdateApp />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('42%')).toBeOnTheScreen();
    expect(mockedReload).not.toHaveBeenCalled();
  });

  it.each([
    ['when the download completes while shown', true],
    ['when the download was complete before the screen showed', false],
  ])('reloads the module 300 ms after the download is in, %s', async (_case, startsDownloading) => {
    mockedUseUpdater.mockReturnValue(startsDownloading ? updater(80) : updater(100, true));
    const view = await drawScreen();
    if (startsDownloading) {
      mockedUseUpdater.mockReturnValue(updater(100, true));
      await view.rerender(
        <SafeAreaProvider>
          <UpdateApp />
        </SafeAreaProvider>,
      );
    }
    await act(async () => {
      jest.advanceTimersByTime(299);
    });
    expect(mockedReload).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(mockedReload).toHaveBeenCalledTimes(1);
  });
});
