jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// No host app runs around the module under Jest: its native module is the web recorder, as in
// the browser. The suite of the device module itself loads the real one with requireActual.
jest.mock('../src/platform/nativeAppHost', () =>
  jest.requireActual('../src/platform/nativeAppHost.web'),
);

// The device file system is native code: under Jest its folders are in the machine's temporary
// folder, so that what the module writes can be read back.
jest.mock('react-native-blob-util', () => {
  const { existsSync, mkdtempSync, mkdirSync, promises } = require('node:fs');
  const { tmpdir } = require('node:os');
  const path = require('node:path');
  const device = mkdtempSync(path.join(tmpdir(), 'device-'));
  const dirs = { DownloadDir: path.join(device, 'Download'), CacheDir: path.join(device, 'cache') };
  Object.values(dirs).forEach((dir) => mkdirSync(dir));
  return {
    __esModule: true,
    default: {
      fs: {
        dirs,
        writeFile: jest.fn((file: string, content: string, encoding: BufferEncoding) =>
          promises.writeFile(file, content, encoding),
        ),
        exists: jest.fn(async (file: string) => existsSync(file)),
        scanFile: jest.fn(async () => {}),
      },
    },
  };
});

// Jest resolves packages as for a device, where axios finds neither a request object nor a
// working fetch and would resolve without any HTTP. Its Node build sends real requests, header
// names and order as set, so every client talks to the reference back end for real.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
