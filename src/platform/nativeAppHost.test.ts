import { NativeModules } from 'react-native';

type HostModule = { sendEvent: jest.Mock; popToNative: jest.Mock };
const hostModule = (): HostModule => ({ sendEvent: jest.fn(), popToNative: jest.fn() });

// requireActual: suites may stand the web recorder in for the host module; this one checks the real one.
const loadDeviceModule = () => jest.requireActual('./nativeAppHost');

/**
 * Loads the device module in a fresh module registry, with the host's module registered as a
 * TurboModule or as a legacy bridge module (which React Native's interop layer serves).
 */
function loadWithHost({ turbo, legacy }: { turbo?: HostModule; legacy?: HostModule }) {
  if (legacy) NativeModules.NativeAppHost = legacy;
  let loaded: { nativeAppHost: { sendEvent: (event: string) => void; popToNative: () => void } };
  jest.isolateModules(() => {
    const { TurboModuleRegistry } = jest.requireActual('react-native');
    jest
      .spyOn(TurboModuleRegistry, 'get')
      .mockImplementation((name) => (name === 'NativeAppHost' && turbo ? turbo : null));
    loaded = loadDeviceModule();
  });
  return loaded!;
}

describe('host module on a device', () => {
  afterEach(() => {
    delete NativeModules.NativeAppHost;
    jest.restoreAllMocks();
    jest.resetModules();
  });

  it('refuses to load without the host module, naming it', () => {
    expect(() => loadWithHost({})).toThrow(/"NativeAppHost"/);
  });

  it.each([
    ['a TurboModule', 'turbo', { turbo: true }],
    ['a legacy bridge module', 'legacy', { legacy: true }],
    ['both, preferring the TurboModule', 'turbo', { turbo: true, legacy: true }],
  ] as const)(
    'hands events and the close request to %s',
    (_case, used, provided: { turbo?: boolean; legacy?: boolean }) => {
      const modules = { turbo: hostModule(), legacy: hostModule() };
      const { nativeAppHost } = loadWithHost({
        turbo: provided.turbo ? modules.turbo : undefined,
        legacy: provided.legacy ? modules.legacy : undefined,
      });
      nativeAppHost.sendEvent('cart.item.add');
      nativeAppHost.popToNative();

      expect(modules[used].sendEvent).toHaveBeenCalledWith({ event: 'cart.item.add' });
      expect(modules[used].popToNative).toHaveBeenCalledTimes(1);
      const other = used === 'turbo' ? modules.legacy : modules.turbo;
      expect(other.sendEvent).not.toHaveBeenCalled();
      expect(other.popToNative).not.toHaveBeenCalled();
    },
  );
});
