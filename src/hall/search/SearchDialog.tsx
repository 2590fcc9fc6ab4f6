import { useDeferredValue, useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { DialogBox } from '@/components/DialogBox';
import { FDialog } from '@/components/FDialog';
import { Nodata } from '@/components/Nodata';
import { StyledInput } from '@/components/StyledInput';
import type { GameTile } from '@/core/games/gamelistSplit';
import { useI18n } from '@/core/i18n/useI18n';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { useGameDataValue } from '@/core/state/hooks';
import { MENU_CATEGORIES } from '../grid/categories';
import { ScaleTouch } from '../grid/ScaleTouch';
import { useOpenTile } from '../grid/useOpenTile';
import { searchGames, searchIndex } from './searchGames';
import type { SearchEntry } from './searchGames';

export interface SearchDialogProps {
  visible: boolean;
  onClose: () => void;
}

// Every loaded category, the menu's first; `cricket` has no entry but its lists are searched too.
const ORDER = [...MENU_CATEGORIES.map((c) => c.key), 'cricket'];
const COLUMNS = 6;

function picture(tile: GameTile): string {
  const v = tile.gn_img ?? tile.gc_img;
  return typeof v === 'string' ? v : '';
}

/** Finds a game or platform by name among the lists the hall holds; a result opens as its tile. */
export function SearchDialog({ visible, onClose }: SearchDialogProps) {
  const { t } = useI18n();
  const { dataSource } = useGameDataValue();
  const open = useOpenTile();
  const [query, setQuery] = useState('');
  // The field follows each key at once; the list follows when the frame has time.
  const deferred = useDeferredValue(query);
  const index = useMemo(() => searchIndex(dataSource, ORDER), [dataSource]);
  const results = useMemo(() => searchGames(index, deferred), [index, deferred]);

  const close = () => {
    setQuery('');
    onClose();
  };
  const choose = (entry: SearchEntry) => {
    close();
    open(entry.tile);
  };

  return (
    <FDialog visible={visible} onClose={close} maskClose={false}>
      <DialogBox title={t('extras.search')} onClose={close}>
        <View testID="search" style={styles.body}>
          <StyledInput
            testID="search.field"
            autoFocus
            value={query}
            onChangeText={setQuery}
            placeholder={t('extras.search_placeholder')}
            returnKeyType="search"
            autoCorrect={false}
            width="60%"
          />
          {deferred.trim() && results.length === 0 ? (
            <Nodata />
          ) : (
            <FlatList
              style={styles.list}
              data={results}
              numColumns={COLUMNS}
              // the query whose results are drawn, for the benchmark (data-query in the browser)
              {...({ dataSet: { query: deferred } } as object)}
              keyExtractor={(e, i) => `${i}-${e.name}`}
              keyboardShouldPersistTaps="handled"
              // rows of six: two rows at first, the rest as the member scrolls
              initialNumToRender={2}
              maxToRenderPerBatch={2}
              windowSize={5}
              renderItem={({ item, index: i }) => (
                <View style={styles.cell}>
                  <ScaleTouch
                    testID={`search.result.${i}`}
                    accessibilityRole="button"
                    accessibilityLabel={item.name}
                    onPress={() => choose(item)}
                  >
                    <View style={styles.picture}>
                      {picture(item.tile) ? (
                        <Image source={{ uri: picture(item.tile) }} style={styles.image} resizeMode="cover" />
                      ) : null}
                    </View>
                    <Text style={styles.name} numberOfLines={2}>
                      {item.name}
                    </Text>
                  </ScaleTouch>
                </View>
              )}
            />
          )}
        </View>
      </DialogBox>
    </FDialog>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingTop: px2dp2(6), paddingHorizontal: px2dp(6) },
  list: { alignSelf: 'stretch', marginTop: px2dp2(6) },
  cell: { width: `${100 / COLUMNS}%`, padding: px2dp(3) },
  picture: { width: '100%', aspectRatio: 1.3, borderRadius: px2dp2(4), overflow: 'hidden', backgroundColor: '#2a2519' },
  image: { width: '100%', height: '100%' },
  name: { color: '#f3d371', fontSize: px2dp2(6.5), textAlign: 'center', marginTop: px2dp2(2) },
});
