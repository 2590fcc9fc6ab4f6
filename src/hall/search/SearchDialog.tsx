import { useDeferredValue, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { DialogBox } from '@/components/DialogBox';
import { FDialog } from '@/components/FDialog';
import { Nodata } from '@/components/Nodata';
import { StyledInput } from '@/components/StyledInput';
import { useI18n } from '@/core/i18n/useI18n';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { useGameDataValue } from '@/core/state/hooks';
import { MENU_CATEGORIES } from '../grid/categories';
import { NamedTile } from '../grid/NamedTile';
import { useOpenTile } from '../grid/useOpenTile';
import { useToggleFavourite } from '../favourites/favourites';
import { searchGames, searchIndex } from './searchGames';
import type { SearchEntry } from './searchGames';

export interface SearchDialogProps {
  visible: boolean;
  onClose: () => void;
}

// Every loaded category, the menu's first; `cricket` has no entry but its lists are searched too.
const ORDER = [...MENU_CATEGORIES.map((c) => c.key), 'cricket'];
const COLUMNS = 6;

/** Finds a game or platform by name among the lists the hall holds; a result opens as its tile. */
export function SearchDialog({ visible, onClose }: SearchDialogProps) {
  const { t } = useI18n();
  const { dataSource } = useGameDataValue();
  const open = useOpenTile();
  const hold = useToggleFavourite();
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
                  <NamedTile
                    tile={item.tile}
                    testID={`search.result.${i}`}
                    onPress={() => choose(item)}
                    onLongPress={() => hold(item.tile)}
                    star
                    pictureStyle={styles.picture}
                    fontSize={px2dp2(6.5)}
                  />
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
  picture: { aspectRatio: 1.3, borderRadius: px2dp2(4) },
});
