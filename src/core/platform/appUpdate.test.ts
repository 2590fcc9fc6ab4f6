/*
 * Runs two package downloads in a row against a file system held in memory and checks what is
 * left. The mocked File class keeps one map from address to file: the download task fills it,
 * deletion empties it, the directory listing reads it, and the test plants and lists files through
 * it.
 */
import { PermissionsAndroid } from 'react-native';
import { File } from 'expo-file-system';
import { downloadPackage } from './appUpdate';

// expo-file-system's own shapes: a directory lists File and Directory objects; a download task
// writes into the File it was given and resolves with it.
jest.mock('expo-file-system', () => {
  class MockFile {
    static cache = new Map<string, MockFile>();
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get name() {
      return this.uri.split('/').pop() ?? '';
    }
    get exists() {
      return MockFile.cache.has(this.uri);
    }
    delete() {
      MockFile.cache.delete(this.uri);
    }
    static createDownloadTask(_url: string, target: MockFile) {
      return {
        downloadAsync: async () => {
          MockFile.cache.set(target.uri, target);
          return target;
        },
      };
    }
  }
  class MockDirectory {
    dir: string;
    constructor(at: { uri: string }) {
      this.dir = at.uri;
    }
    list() {
      return [...MockFile.cache.values()].filter((f) => f.uri.startsWith(`${this.dir}/`));
    }
  }
  return { File: MockFile, Directory: MockDirectory, Paths: { cache: { uri: 'file:///cache' } } };
});
// Only the package address check is replaced, so that the test address passes; the module's other
// exports stay real.
jest.mock('./updateAddress', () => ({ ...jest.requireActual('./updateAddress'), isOperatorPackageAddress: () => true }));

type Store = { cache: Map<string, { uri: string }> };
const store = (File as unknown as Store).cache;

describe('the package download', () => {
  it("goes to the app's cache without asking a storage permission, and clears the packages of earlier downloads", async () => {
    const ask = jest.spyOn(PermissionsAndroid, 'request');
    const check = jest.spyOn(PermissionsAndroid, 'check');
    store.set('file:///cache/12.apk', new File('file:///cache/12.apk'));
    store.set('file:///cache/card.png', new File('file:///cache/card.png'));
    const handlers = { onBegin: jest.fn(), onProgress: jest.fn() };
    const first = await downloadPackage('https://dl.test/app.apk', handlers);
    const second = await downloadPackage('https://dl.test/app.apk', handlers);
    // The first call removes 12.apk and the second removes the first call's package; card.png
    // stays because only names ending in .apk are cleared.
    expect([...store.keys()].sort()).toEqual([second, 'file:///cache/card.png'].sort());
    expect(first.endsWith('.apk')).toBe(true);
    expect(ask).not.toHaveBeenCalled();
    expect(check).not.toHaveBeenCalled();
  });
});
