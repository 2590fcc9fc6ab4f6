/*
 * Checks when DynamicSkin draws a registered view: in the first render if the loader returns it
 * directly, later if it returns a promise, and after at most one retry if it fails. Registered
 * loaders and resolved views are kept at module level between tests, so each case needs a path of
 * its own.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DynamicSkin, registerSkinViews, skinKey } from './skins';

describe('DynamicSkin', () => {
  // The loader throws during the first render, which is caught and marked as failed; the effect
  // then calls it once more and draws what it returns.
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

  it('draws a view its loader gives at once in the first render, with nothing empty before it', () => {
    const Box = ({ label }: { label: string }) => <Text>{label}</Text>;
    registerSkinViews(skinKey, { AtHand: () => Box });
    render(<DynamicSkin componentPath="AtHand" label="drawn" />);
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it.each([
    ['arrives', [true], 1, true],
    ['fails once, then arrives', [false, true], 2, true],
    ['fails twice: nothing, and no third try', [false, false], 2, false],
  ])('a view that has to wait: draws nothing until it %s', async (_name, outcomes, expectedTries, drawn) => {
    let tries = 0;
    const Box = () => <Text>late</Text>;
    // Gives each row its own path, such as `Latefalsetrue`, so a view resolved by one row is not
    // drawn at once in the next.
    const path = `Late${outcomes.join('')}`;
    registerSkinViews(skinKey, {
      [path]: () => {
        const ok = outcomes[tries++];
        return ok ? Promise.resolve(Box) : Promise.reject(new Error('not there'));
      },
    });
    const { toJSON } = render(<DynamicSkin componentPath={path} />);
    // Even a promise already resolved is delivered after the first render, so nothing is drawn
    // yet.
    expect(toJSON()).toBeNull();
    await waitFor(() => expect(tries).toBe(expectedTries));
    if (drawn) await waitFor(() => expect(screen.getByText('late')).toBeTruthy());
    else {
      // Leaves time for an unwanted third try to show up in the count.
      await new Promise((r) => setTimeout(r, 20));
      expect(toJSON()).toBeNull();
      expect(tries).toBe(2);
    }
  });

  it('draws nothing for a path the skin does not know', () => {
    const { toJSON } = render(<DynamicSkin componentPath="Nowhere" />);
    expect(toJSON()).toBeNull();
  });
});
