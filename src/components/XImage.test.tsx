/*
 * Checks the size XImage draws with, for bundled pictures and for addresses whose natural size
 * arrives later. `Image.getSize` is replaced by mocks that keep or call its callbacks, so a test
 * decides when an answer comes and in what order.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { XImage } from './XImage';

const drawnSize = () => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId('pic').props.style) as {
    width: number;
    height: number;
  };
  return { width, height };
};

// A bundled picture whose natural size is 100 x 50.
afterEach(() => jest.restoreAllMocks());

const picture = { uri: 'bundled.png', width: 100, height: 50 };

describe('XImage size', () => {
  it.each([
    ['width only keeps the proportions', { width: 40 }, { width: 40, height: 20 }],
    ['height only keeps the proportions', { height: 10 }, { width: 20, height: 10 }],
    ['both are used as given', { width: 7, height: 9 }, { width: 7, height: 9 }],
    ['neither gives the natural size', {}, { width: 100, height: 50 }],
  ])('bundled picture: %s', (_name, given: { width?: number; height?: number }, expected) => {
    // The 999 sides show that the computed size, placed last in the style list, wins. With width
    // 40 alone the height is 40 * 50 / 100 = 20.
    render(<XImage testID="pic" source={picture} style={{ width: 999, height: 999 }} {...given} />);
    expect(drawnSize()).toEqual(expected);
  });

  it('an address is zero until its size is known, then follows the rules', () => {
    let answer: ((w: number, h: number) => void) | undefined;
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => {
      answer = ok;
    });
    render(<XImage testID="pic" uri="https://pics.test/a.png" height={30} />);
    expect(drawnSize()).toEqual({ width: 0, height: 0 });
    // Height 30 against a natural 200 x 100 gives width 30 * 200 / 100 = 60.
    act(() => answer?.(200, 100));
    expect(drawnSize()).toEqual({ width: 60, height: 30 });
  });

  it('an address that fails takes no space, even with both sides given', () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, _ok, fail) => fail?.(new Error('404')));
    render(<XImage testID="pic" uri="https://pics.test/missing.png" width={50} height={50} />);
    expect(drawnSize()).toEqual({ width: 0, height: 0 });
  });

  it('an answer for an address no longer shown is ignored', () => {
    const answers: Record<string, (w: number, h: number) => void> = {};
    jest.spyOn(Image, 'getSize').mockImplementation((uri, ok) => {
      answers[uri] = ok;
    });
    const view = render(<XImage testID="pic" uri="old" />);
    view.rerender(<XImage testID="pic" uri="new" />);
    act(() => answers.new?.(10, 10));
    // The effect's cleanup has switched off the callback for the old address, so this late answer
    // changes nothing. Were it stored, it would displace the size of the new one and the picture
    // would fall to 0 by 0.
    act(() => answers.old?.(500, 500));
    expect(drawnSize()).toEqual({ width: 10, height: 10 });
  });
});
