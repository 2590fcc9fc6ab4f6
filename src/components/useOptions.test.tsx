/*
 * Checks that successive merges build on each other, leaving fields outside the patch as they
 * were, and that the merge function keeps its identity across state changes and a rerender.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useOptions } from './useOptions';

describe('useOptions', () => {
  it('merges the given fields over the held record and keeps one merge for its life', () => {
    const { result, rerender } = renderHook(() => useOptions({ content: '', phone: '123' }));
    const merge = result.current[1];
    act(() => merge({ content: 'x' }));
    expect(result.current[0]).toEqual({ content: 'x', phone: '123' });
    act(() => merge({ phone: '9' }));
    expect(result.current[0]).toEqual({ content: 'x', phone: '9' });
    rerender({});
    expect(result.current[1]).toBe(merge);
  });
});
