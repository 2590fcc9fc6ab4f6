/*
 * Shows one platform's games as a count line above a horizontal pager, with one inner array of
 * `dataSource` per page. The pager box is measured first and the list is mounted only after that,
 * because page widths and scroll offsets are computed from the measured width. A press on a tile
 * requests the play screen, starts a sound and then tells the parent, in that order. The count is
 * looked up in the shared game data by `type`, so it does not depend on the length of the list
 * passed in.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import type { GameTile, GroupedList } from '@/core/games/gamelistSplit';
import { px2dp2 } from '@/core/layout/scale';
import { reset } from '@/core/navigation/navigationService';
import { useGlobalContext } from '@/core/state/GlobalContext';
import { useGameDataValue } from '@/core/state/hooks';

export interface GameContainerProps {
  /** The platform key. */
  type: string;
  /**
   * The outer array holds the pages, the inner ones their tiles. Left out or empty, just the count
   * line is drawn.
   */
  dataSource?: GroupedList;
  /** Called with the game's entry once the game has been started. */
  onEnterGame?: (game: GameTile) => void;
}

/**
 * One shared array as the default, so a caller without data gets the same reference on each
 * render.
 */
const EMPTY: GroupedList = [];

/** One platform's games: the count, then pages of ten (five by two) to swipe through. */
export function GameContainer({ type, dataSource = EMPTY, onEnterGame }: GameContainerProps) {
  const { sound } = useGlobalContext();
  const { gameMapDataSize } = useGameDataValue();
  // A width of 0 means not measured yet, and the list waits for a positive one.
  const [box, setBox] = useState({ width: 0, height: 0 });
  // A platform without a stored count shows 0.
  const total = gameMapDataSize[type] ?? 0;

  // The tile goes to the play screen as the second argument of `reset`. The sound is not awaited,
  // and `onEnterGame` runs last.
  const enter = (game: GameTile) => {
    reset('play', game);
    void sound.enterPlay.play();
    onEnterGame?.(game);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A repeated report of the same size is dropped, which saves a render; a change from 500 by
    // 200 to 200 by 500 is stored and resizes the pages.
    if (width !== box.width || height !== box.height) setBox({ width, height });
  };

  return (
    <View style={styles.container}>
      {/* These words stay as they are in every language. */}
      <Text testID="market.total" style={styles.total}>
        {`Total ${total} Games`}
      </Text>
      {dataSource.length > 0 ? (
        <View testID="market.pager" style={styles.pager} onLayout={onLayout}>
          {box.width > 0 ? (
            <FlatList
              testID="market.pages"
              data={dataSource}
              keyExtractor={(_page, index) => String(index)}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              bounces={false}
              overScrollMode="never"
              windowSize={3}
              initialNumToRender={1}
              maxToRenderPerBatch={1}
              getItemLayout={(_d, index) => ({ length: box.width, offset: box.width * index, index })}
              renderItem={({ item, index: page }) => (
                <View style={[styles.page, { width: box.width, height: box.height }]}>
                  {item.map((game, index) => (
                    <Pressable
                      key={`${page}.${index}`}
                      testID={`market.game.${page}.${index}`}
                      accessibilityRole="button"
                      accessibilityLabel={String(game.gn_gname ?? '')}
                      onPress={() => enter(game)}
                      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
                    >
                      {typeof game.gn_img === 'string' && game.gn_img ? (
                        <Image source={{ uri: game.gn_img }} resizeMode="stretch" style={styles.picture} />
                      ) : (
                        <View style={[styles.picture, styles.noPicture]} />
                      )}
                      <View style={styles.band}>
                        <Text numberOfLines={1} style={styles.name}>
                          {String(game.gn_gname ?? '')}
                        </Text>
                      </View>
                    </Pressable>
                  ))}
                </View>
              )}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Five cells of 19.8 % take 99 % of a row and leave 1 % for `space-evenly` to share out, so a
 * sixth cell wraps. At 50 % height two such rows fill the page, which makes ten tiles.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  total: { color: '#999', fontSize: px2dp2(8), paddingVertical: px2dp2(3), paddingHorizontal: px2dp2(4) },
  pager: { flex: 1 },
  page: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    justifyContent: 'space-evenly',
  },
  cell: { width: '19.8%', height: '50%', padding: px2dp2(2) },
  pressed: { transform: [{ scale: 0.95 }] },
  picture: { flex: 1, width: '100%', borderRadius: px2dp2(4) },
  noPicture: { backgroundColor: '#2a1b3d' },
  band: { height: px2dp2(21), justifyContent: 'center', alignItems: 'center' },
  name: { color: '#fff', fontSize: px2dp2(5), textAlign: 'center' },
});
