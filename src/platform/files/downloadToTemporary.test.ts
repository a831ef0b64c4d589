/*
 * Checks the phone's download to the temporary folder against a mocked file package: the path it
 * gives, and the clean-up after a refused or dropped download. The entry in `NativeModules` must
 * stand before any test runs, because the service refuses to load the package without it.
 */
import { NativeModules } from 'react-native';

// The device's file module cannot run here: a stand-in with the package's shape.
const mockFs = {
  TemporaryDirectoryPath: '/data/cache/',
  downloadFile: jest.fn(),
  unlink: jest.fn((_path: string) => Promise.resolve()),
};
// Jest lifts this call above the imports and lets the factory use `mockFs` only because its name
// starts with "mock". The service imports the package inside a function, so the factory runs after
// `mockFs` has its value.
jest.mock('@dr.pogodin/react-native-fs', () => mockFs);

import { files } from './index';

beforeAll(() => {
  NativeModules.ReactNativeFs = {};
});
afterAll(() => {
  delete NativeModules.ReactNativeFs;
});
beforeEach(() => {
  // The reset also drops the previous test's answer; `unlink` is only cleared, as its resolved
  // promise is still needed for the service's `.catch`.
  mockFs.downloadFile.mockReset();
  mockFs.unlink.mockClear();
});

const answers = (promise: Promise<unknown>) => mockFs.downloadFile.mockReturnValue({ promise });

describe('download to the temporary folder', () => {
  it('gives the file in the temporary folder and leaves it there', async () => {
    answers(Promise.resolve({ statusCode: 200, bytesWritten: 10 }));
    await expect(files.downloadToTemporary('https://k.test/r.jpeg', '17.png')).resolves.toBe(
      '/data/cache/17.png',
    );
    expect(mockFs.downloadFile).toHaveBeenCalledWith({
      fromUrl: 'https://k.test/r.jpeg',
      toFile: '/data/cache/17.png',
    });
    expect(mockFs.unlink).not.toHaveBeenCalled();
  });

  // Outcomes are functions so that the rejected promise is created inside its own test, not while
  // the table is built, where nothing would handle it yet.
  it.each([
    ['the server refuses', () => Promise.resolve({ statusCode: 404, bytesWritten: 120 })],
    ['the connection drops', () => Promise.reject(new Error('connection reset'))],
  ])('deletes what was written when %s', async (_case, outcome) => {
    answers(outcome());
    await expect(files.downloadToTemporary('https://k.test/r.jpeg', '18.png')).rejects.toThrow();
    expect(mockFs.unlink).toHaveBeenCalledWith('/data/cache/18.png');
  });

  it('reports the failed download, not a failed clean-up', async () => {
    answers(Promise.resolve({ statusCode: 500, bytesWritten: 0 }));
    mockFs.unlink.mockImplementationOnce(() => Promise.reject(new Error('no such file')));
    await expect(files.downloadToTemporary('https://k.test/r.jpeg', '19.png')).rejects.toThrow(
      'download answered 500',
    );
  });
});
