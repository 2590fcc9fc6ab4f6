/*
 * Renders the form row under several languages and checks the margin below it. The language is set
 * in a fresh store before rendering, so the first render already sees it and no case affects the
 * next.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { createStore } from 'jotai';
import { i18nAtom } from '@/core/i18n/useI18n';
import { px2dp2 } from '@/core/layout/scale';
import { StyledFormText } from './StyledFormText';
import { renderWidget } from './testing/renderWidget';

jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));

describe('StyledFormText', () => {
  // For 'my' the margin is expected to be absent, not zero, because the spacing style is left out
  // altogether.
  it.each([
    ['en', px2dp2(3)],
    ['hi', px2dp2(3)],
    ['my', undefined],
  ])('under %s the space below the row is %p', (lang, space) => {
    const store = createStore();
    store.set(i18nAtom, { lang });
    renderWidget(
      <StyledFormText testID="row" text="Amount">
        <Text>field</Text>
      </StyledFormText>,
      { store },
    );
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style).marginBottom).toBe(space);
    expect(screen.getByText('Amount')).toBeTruthy();
  });
});
