import { Suspense, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { useMyFzStyle2 } from '@/core/layout/useMyFzStyle';
import { useGlobalContext } from '@/core/state/GlobalContext';
import { FitText } from './FitText';
import { GradientText } from './GradientText';
import { JPopupHeader } from './JPopupHeader';
import { LinearGradientLine } from './LinearGradientLine';
import { PageRetry } from './PageRetry';
import { XImage } from './XImage';

/** What the content of a menu entry receives besides the entry's own `props`. */
export interface MenuContentProps {
  handleSwitchMenuIdx: (index: number) => void;
}

export interface MenuEntry {
  title: string;
  icon?: ImageSourcePropType;
  iconWidth?: number;
  // Each page hands its own content views with their own inputs.
  Component?: ComponentType<any>;
  props?: Record<string, unknown>;
  /** Pressing the entry runs this instead of selecting it. */
  onClick?: () => void;
}

export interface DialogLayoutProps {
  title?: string;
  dataSource?: MenuEntry[];
  children?: ReactNode;
  bodyStyle?: StyleProp<ViewStyle>;
  /** The page's opening answers failed: the header with its Back, and a Retry in place of the menu. */
  onRetry?: () => void;
}

const SELECTED = ['#86560d', '#ac9867'] as const;
const MENU_GOLD = [
  { offset: 0, color: '#e1d5b6' },
  { offset: 0.7, color: '#c09e67' },
  { offset: 1, color: '#e1d5b6' },
] as const;

/** The frame of the full-screen pages: the header, a side menu and the selected entry's content. */
export function DialogLayout({ title = '', dataSource = [], children, bodyStyle, onRetry }: DialogLayoutProps) {
  const [index, setIndex] = useState(0);
  const { sound } = useGlobalContext();
  const fontSize = useMyFzStyle2(8, 1.5);
  // On web the route's card grows with its content; held to the window, long lists scroll
  // inside the body instead of running past the bottom of the page.
  const { height: windowHeight } = useWindowDimensions();
  const floor = Math.round(fontSize * 0.75);
  const held = Platform.OS === 'web' ? { maxHeight: windowHeight } : null;

  const press = (entry: MenuEntry, i: number) => {
    void sound.button.play();
    if (typeof entry.onClick === 'function') entry.onClick();
    else setIndex(i);
  };

  const selected = dataSource[index];
  const Content = selected?.Component;

  return (
    <View testID="page" style={[styles.page, held]}>
      <JPopupHeader title={title} />
      {onRetry ? (
        <PageRetry onRetry={onRetry} />
      ) : children != null ? (
        <View style={styles.fill}>{children}</View>
      ) : (
        <View style={styles.row}>
          <View style={styles.menu} accessibilityRole="tablist">
            {dataSource.map((entry, i) => {
              const on = i === index;
              return (
                <Pressable
                  key={entry.title}
                  testID={`page.menu.${i}`}
                  // Named by its title, which is all the text it holds.
                  accessibilityRole="tab"
                  accessibilityState={{ selected: on }}
                  aria-selected={on}
                  onPress={() => press(entry, i)}
                  style={[styles.item, !on && styles.itemOff]}
                >
                  {on ? (
                    <LinearGradient
                      colors={SELECTED}
                      start={{ x: 0, y: 0.5 }}
                      end={{ x: 1, y: 0.5 }}
                      style={StyleSheet.absoluteFill}
                      pointerEvents="none"
                    />
                  ) : null}
                  {entry.icon != null ? (
                    <XImage source={entry.icon} width={entry.iconWidth ?? px2dp(14)} />
                  ) : null}
                  <View style={styles.label}>
                    {/* Long titles (other languages) shrink a little, or take a second line. */}
                    {on ? (
                      <FitText style={styles.labelOn} fontSize={fontSize} minFontSize={floor} lines={2}>
                        {entry.title}
                      </FitText>
                    ) : (
                      <GradientText text={entry.title} fontSize={fontSize} minFontSize={floor} lines={2} stops={MENU_GOLD} />
                    )}
                  </View>
                </Pressable>
              );
            })}
            <View style={styles.edge}>
              <LinearGradientLine vertical color="#b2a16d" />
            </View>
          </View>
          <View testID="page.body" style={[styles.body, bodyStyle]}>
            {Content ? (
              <Suspense fallback={null}>
                {/* Keyed by index: another entry's content starts afresh, a re-press keeps it. */}
                <Content key={index} {...selected.props} handleSwitchMenuIdx={setIndex} />
              </Suspense>
            ) : null}
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  menu: { width: '21%', height: '100%' },
  item: {
    height: px2dp2(25),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: px2dp(8),
    overflow: 'hidden',
  },
  itemOff: { backgroundColor: '#0b0a08' },
  // Clear of the edge line, which is drawn over the entries' right end: a title that fits its box
  // would otherwise lose its last stroke under the line.
  label: { flex: 1, marginLeft: px2dp(5), marginRight: px2dp(4), overflow: 'hidden' },
  labelOn: { color: '#fff' },
  edge: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 1 },
  body: {
    flex: 1,
    marginLeft: px2dp(10),
    marginRight: px2dp(10),
    marginBottom: px2dp2(10),
    marginTop: px2dp2(3),
  },
});
