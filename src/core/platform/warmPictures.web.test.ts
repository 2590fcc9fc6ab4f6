/*
 * Registers sample pictures in the registry shared with react-native-web, then checks the address
 * worked out for each and how `warmPictures` fetches them. `Image.prefetch` is replaced by a spy,
 * so nothing is loaded from a network.
 */
import { Image } from 'react-native';
import { pictureAddress } from './assetRegistry.web';
import { warmPictures } from './warmPictures.web';

// Pictures as the export registers them, in react-native-web's shared registry.
const REGISTRY = Symbol.for('react-native-web.AssetRegistry');
const registry = ((globalThis as Record<symbol, unknown[]>)[REGISTRY] ??= []);
/**
 * `push` returns the new length, so ids count from 1: in an empty registry the first picture gets
 * id 1, at index 0.
 */
const register = (asset: object) => registry.push(asset);

const bg = register({ httpServerLocation: '/assets/login', name: 'bg.1a2b', type: 'webp', scales: [1] });
const logo = register({
  httpServerLocation: '/assets/login',
  name: 'logo.3c4d',
  type: 'webp',
  scales: [1, 2, 3],
});
const unnamed = register({ type: 'png', scales: [1] });

jest.spyOn(Image, 'prefetch');

describe('the pictures decoded ahead in a browser', () => {
  beforeEach(() => jest.mocked(Image.prefetch).mockReset());

  it.each([
    ['a picture of one scale', bg, 1, '/assets/login/bg.1a2b.webp'],
    ['the scale nearest the density', logo, 2.6, '/assets/login/logo.3c4d@3x.webp'],
    ['scale 1 has no suffix', logo, 1.2, '/assets/login/logo.3c4d.webp'],
    ['an address of its own', { uri: 'https://cdn.test/a.png' }, 1, 'https://cdn.test/a.png'],
    ['a registered picture without a name', unnamed, 1, undefined],
    ['an id nobody registered', 9999, 1, undefined],
  ])('loads what the picture view would: %s', (_name, source, density, address) => {
    expect(pictureAddress(source, density)).toBe(address);
  });

  it('fetches each address once, never rejects, and tries again one that failed', async () => {
    jest.mocked(Image.prefetch).mockRejectedValueOnce(new Error('offline')).mockResolvedValue(true);
    await expect(warmPictures([bg, bg, unnamed])).resolves.toBeUndefined();
    // The repeated `bg` shares one pending load, and `unnamed` has no address to fetch.
    expect(Image.prefetch).toHaveBeenCalledTimes(1);
    await warmPictures([bg]);
    await warmPictures([bg]);
    // The failed load was dropped from the map, so the second call fetches again; the third finds
    // that success and adds nothing.
    expect(Image.prefetch).toHaveBeenCalledTimes(2);
  });
});
