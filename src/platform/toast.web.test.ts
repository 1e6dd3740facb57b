/*
 * Follows a toast through the browser's queue: texts wait while no host is drawn and are shown
 * when one registers. The count of drawn hosts lives in the module and carries over between tests,
 * so each test must unregister what it registered.
 */
import Toast from 'react-native-toast-message';

import { registerToastHost, showToast } from './toast.web';

describe('toasts in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps a toast asked for before the host is drawn, and shows it once it is', () => {
    const shown = jest.spyOn(Toast, 'show').mockImplementation(() => {});

    showToast('Saved');
    expect(shown).not.toHaveBeenCalled();

    const unregister = registerToastHost(Toast);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith({ type: 'info', text1: 'Saved' });

    showToast('Saved again');
    expect(shown).toHaveBeenCalledTimes(2);
    // Without this the count would stay at 1, and the next test's toast would be shown at once
    // instead of waiting.
    unregister();
  });

  it('waits again once the host is gone, until the next launch draws one', () => {
    const shown = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    registerToastHost(Toast)();

    showToast('Saved');
    expect(shown).not.toHaveBeenCalled();

    const unregister = registerToastHost(Toast);
    expect(shown).toHaveBeenCalledTimes(1);
    unregister();
  });
});
