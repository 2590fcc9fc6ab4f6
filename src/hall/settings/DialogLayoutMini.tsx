/*
 * Shows a list of pages as a tab menu and renders the selected one beside it. The selected index
 * is the only state: a press sets it, the menu entries restyle themselves from it, and the page is
 * looked up with it. The index is also the page's React key, so switching tabs unmounts the old
 * page and its local state, such as half-typed entries, is lost.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { LinearGradientLine } from '@/components/LinearGradientLine';
import { useFontSize } from '@/components/useFontSize';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { FitText } from '@/components/FitText';
import { GradientText } from '@/components/GradientText';

/**
 * The title is both the visible label and the React key of the menu entry, so titles must differ
 * within one menu. Props are spread onto Component, and its loose type means the compiler does not
 * check that the two fit together.
 */
export interface MiniPage {
  title: string;
  icon: ImageSourcePropType;
  Component: ComponentType<any>;
  props?: Record<string, unknown>;
  testID?: string;
}

export interface DialogLayoutMiniProps {
  dataSource: MiniPage[];
}

/**
 * Both pairs run from left to right across an entry. They must stay the same kind of value, since
 * one LinearGradient switches between them on selection.
 */
const SELECTED = ['#86560d', '#ac9867'] as const;
const IDLE = ['#1c1a17', '#050505'] as const;
/**
 * Offsets run from 0 to 1 along the title, with the darker gold at 70 percent.
 */
const GOLD = [
  { offset: 0, color: '#e1d5b6' },
  { offset: 0.7, color: '#c09e67' },
  { offset: 1, color: '#e1d5b6' },
] as const;

/** A menu of pages at the left and the selected page at the right, made anew on every selection. */
export function DialogLayoutMini({ dataSource }: DialogLayoutMiniProps) {
  // The menu opens on the first page. Pressing the tab that is already selected leaves the index
  // as it is, so that page keeps its state.
  const [index, setIndex] = useState(0);
  const fs = useFontSize();
  // Undefined when the list is empty or has become shorter than the index; the page area then
  // stays blank instead of failing.
  const page = dataSource[index];
  // The floor below is 65 percent of this, so a size of 10 could shrink to 6.5. Both title
  // variants get the same two limits.
  const size = fs(8, 1.5);
  // A long title gets a smaller letter, or a second line, rather than being cut off.
  const floor = size * 0.65;
  return (
    <View style={styles.row}>
      <View style={styles.menu} accessibilityRole="tablist">
        {dataSource.map((p, i) => {
          const selected = i === index;
          return (
            <View key={p.title}>
              {i > 0 ? <LinearGradientLine /> : null}
              <Pressable
                testID={p.testID ?? `setting.menu.${i}`}
                // Named by its title, which is all the text it holds.
                accessibilityRole="tab"
                aria-selected={selected}
                onPress={() => setIndex(i)}
              >
                <LinearGradient colors={selected ? SELECTED : IDLE} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.entry}>
                  <Image source={p.icon} style={styles.icon} resizeMode="contain" />
                  {selected ? (
                    <FitText style={styles.selectedTitle} fontSize={size} minFontSize={floor} lines={2}>
                      {p.title}
                    </FitText>
                  ) : (
                    <View style={styles.goldTitle}>
                      <GradientText text={p.title} fontSize={size} minFontSize={floor} lines={2} stops={GOLD} />
                    </View>
                  )}
                </LinearGradient>
              </Pressable>
            </View>
          );
        })}
        <View style={styles.edge}>
          <LinearGradientLine vertical color="#b2a16d" />
        </View>
      </View>
      <View style={styles.page}>{page ? <page.Component key={index} {...page.props} /> : null}</View>
    </View>
  );
}

/**
 * The menu takes 28 percent of the width and the page the rest. The edge line is positioned
 * absolutely, so it lies over the menu's right border and takes no room from the entries.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  menu: { width: '28%', height: '100%' },
  entry: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2dp(6) },
  icon: { height: px2dp2(10), width: px2dp2(10), marginRight: px2dp(5) },
  selectedTitle: { color: '#fff', flex: 1 },
  goldTitle: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  edge: { position: 'absolute', right: 0, top: 0, bottom: 0 },
  page: { flex: 1, padding: px2dp(6) },
});
