/*
 * Holds the wrapped action's promises open to look at the lock while a send runs, after it
 * succeeds and after it fails.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useSingleFlight } from './useSingleFlight';

describe('useSingleFlight', () => {
  it('runs one send at a time: presses while it is in flight send nothing, the next one after it does', async () => {
    const releases: (() => void)[] = [];
    const action = jest.fn(
      (n: number) =>
        new Promise<number>((resolve) => {
          // Each action call leaves its resolver here, so the test decides when that send ends.
          releases.push(() => resolve(n));
        }),
    );
    const { result } = renderHook(() => useSingleFlight(action));

    let first!: Promise<number | undefined>;
    let second!: Promise<number | undefined>;
    act(() => {
      // two presses in the same frame
      first = result.current[0](1);
      second = result.current[0](2);
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current[1]).toBe(true);
    // The refused press resolves at once, although the first send is still open.
    await expect(second).resolves.toBeUndefined();

    await act(async () => {
      releases[0]!();
      await first;
    });
    expect(await first).toBe(1);
    expect(result.current[1]).toBe(false);

    await act(async () => {
      const third = result.current[0](3);
      // Index 1 belongs to the third press, because the second never reached the action and left
      // no resolver.
      releases[1]!();
      expect(await third).toBe(3);
    });
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('frees the lock after a failure', async () => {
    const action = jest.fn().mockRejectedValueOnce(new Error('no')).mockResolvedValueOnce('ok');
    const { result } = renderHook(() => useSingleFlight(action));
    await act(async () => {
      // The failure reaches the caller unchanged, while the `finally` block still clears the lock
      // for the next call.
      await expect(result.current[0]()).rejects.toThrow('no');
    });
    await act(async () => {
      await expect(result.current[0]()).resolves.toBe('ok');
    });
  });
});
