import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider, createStore } from 'jotai';
import { GlobalProvider } from '@/core/state/GlobalContext';
import { soundSpies } from '@/components/testing/renderWidget';
import { WidgetGallery } from './WidgetGallery';

jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));

// The gallery is a development screen; this only guards that it draws at all.
it('draws every widget card', () => {
  // One sample picture is an address that fails.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, _ok, fail) => fail?.(new Error('404')));
  render(
    <Provider store={createStore()}>
      <GlobalProvider value={{ sound: soundSpies().sound }}>
        <WidgetGallery />
      </GlobalProvider>
    </Provider>,
  );
  expect(screen.getByTestId('gallery')).toBeTruthy();
  expect(screen.getByTestId('gallery.table')).toBeTruthy();
  expect(screen.getByTestId('page.menu.0')).toBeTruthy();
});
