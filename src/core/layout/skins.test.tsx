import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DynamicSkin, registerSkinViews, skinKey } from './skins';

describe('DynamicSkin', () => {
  it('draws the registered view with the inputs and children, after one failed try', async () => {
    let tries = 0;
    const Box = ({ label, children }: { label: string; children?: React.ReactNode }) => (
      <Text>
        {label}:{children}
      </Text>
    );
    registerSkinViews(skinKey, {
      Flaky: () => {
        tries += 1;
        if (tries === 1) throw new Error('not yet');
        return Box;
      },
    });
    render(
      <DynamicSkin componentPath="Flaky" label="bg">
        <Text>child</Text>
      </DynamicSkin>,
    );
    await waitFor(() => expect(screen.getByText(/bg:/)).toBeTruthy());
    expect(tries).toBe(2);
  });

  it('draws nothing for a path the skin does not know', () => {
    const { toJSON } = render(<DynamicSkin componentPath="Nowhere" />);
    expect(toJSON()).toBeNull();
  });
});
