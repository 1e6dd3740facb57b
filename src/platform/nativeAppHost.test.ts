import { NativeModules } from 'react-native';

// requireActual: suites may stand the web recorder in for the host module; this one checks the real one.
describe('host module on a device', () => {
  afterEach(() => {
    delete NativeModules.NativeAppHost;
    jest.resetModules();
  });

  it('refuses to load without the host module, naming it', () => {
    expect(() => jest.isolateModules(() => jest.requireActual('./nativeAppHost'))).toThrow(
      /"NativeAppHost"/,
    );
  });

  it('hands events to the host module as a record with the event name', () => {
    const hostModule = { sendEvent: jest.fn(), popToNative: jest.fn() };
    NativeModules.NativeAppHost = hostModule;
    jest.isolateModules(() => {
      const { nativeAppHost } = jest.requireActual('./nativeAppHost');
      nativeAppHost.sendEvent('cart.item.add');
      nativeAppHost.popToNative();
    });
    expect(hostModule.sendEvent).toHaveBeenCalledWith({ event: 'cart.item.add' });
    expect(hostModule.popToNative).toHaveBeenCalledTimes(1);
  });
});
