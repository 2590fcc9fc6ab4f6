import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import type { GameTile, GroupedList } from '@/core/games/gamelistSplit';
import { gridKind } from './categories';
import { GameColumns } from './GameColumns';
import { HotPager } from './HotPager';
import { hostSize } from './hostSize';

export interface GameGridProps {
  category: string;
  groups: GroupedList | undefined;
}

function isTile(t: unknown): t is GameTile {
  return typeof t === 'object' && t !== null && !Array.isArray(t);
}

/** The grid of one category, laid out by its kind once the area is measured. */
export function GameGrid({ category, groups }: GameGridProps) {
  const area = useRef<View>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const resize = ({ width, height }: { width: number; height: number }) =>
    setSize((prev) => (prev.width === width && prev.height === height ? prev : { width, height }));
  const onLayout = (e: LayoutChangeEvent) => resize(e.nativeEvent.layout);
  // Where the size can be read before the first frame, the tiles come in that frame; the layout
  // event still follows every later change.
  useLayoutEffect(() => {
    const at = hostSize(area.current);
    if (at) resize(at);
  }, []);
  const list = Array.isArray(groups) ? groups.filter(Array.isArray).map((g) => g.filter(isTile)).filter((g) => g.length > 0) : [];
  const kind = gridKind(category);
  let body = null;
  if (size.width > 0 && list.length > 0) {
    body =
      kind === 'pager' ? (
        <HotPager groups={list} width={size.width} height={size.height} />
      ) : (
        <GameColumns category={category} groups={list} kind={kind} height={size.height} />
      );
  }
  return (
    <View ref={area} testID="hall.grid" style={styles.area} onLayout={onLayout}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
});
