/*
 * Draws contacts as a horizontal row of cards, each with a title, a picture, a number and a button
 * that hands the whole card to `onOpen`. The list keeps no state and does not judge links; that is
 * left to the caller. Only `Avatar` holds state, so a picture that fails affects its own card
 * alone.
 */
import { useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { JTouch } from '@/components/JTouch';
import { XImage } from '@/components/XImage';
import { assetsHelpCenter } from '@/core/layout/images';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import type { ContactCard } from './helpCenter';

export interface ItemListProps {
  /**
   * Shown in the given order. The index is part of each React key, so two cards may share a title.
   */
  dataSource: ContactCard[];
  /** A card's button was pressed. */
  onOpen: (card: ContactCard) => void;
}

const CARD = ['#2b2418', '#0c0a07'] as const;
/**
 * Side of the square avatar frame; the picture's size is derived from it, so the two change
 * together.
 */
const AVATAR = px2dp2(40);

/** The contact cards of a channel, side by side. */
export function ItemList({ dataSource, onOpen }: ItemListProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.list} contentContainerStyle={styles.content}>
      {dataSource.map((card, i) => (
        <LinearGradient key={`${i}.${card.title}`} testID={`help.card.${i}`} colors={CARD} style={styles.card}>
          <Text style={styles.title} numberOfLines={1}>
            {card.title}
          </Text>
          <ImageBackground source={assetsHelpCenter.avatarBg} resizeMode="stretch" style={styles.avatar}>
            <Avatar uri={card.img} />
          </ImageBackground>
          <Text testID={`help.card.${i}.num`} style={styles.num} numberOfLines={1}>
            {card.num}
          </Text>
          <JTouch testID={`help.card.${i}.go`} accessibilityLabel={card.title} onPress={() => onOpen(card)}>
            <XImage source={assetsHelpCenter.iconGo} width={px2dp2(25)} />
          </JTouch>
        </LinearGradient>
      ))}
    </ScrollView>
  );
}

/**
 * Remembers which address failed and not merely that one did. After 'a.png' fails, 'a.png' draws
 * nothing, but a change to 'b.png' no longer matches and is tried without any reset.
 */
function Avatar({ uri }: { uri: string }) {
  // An address that does not load leaves the frame empty.
  const [failed, setFailed] = useState<string | null>(null);
  if (!uri || failed === uri) return null;
  return <Image source={{ uri }} resizeMode="cover" fadeDuration={0} style={styles.picture} onError={() => setFailed(uri)} />;
}

/**
 * The picture is 0.9 of its frame with half of that as radius, which makes a circle: a frame of 40
 * holds a picture of 36 with a radius of 18. The `minHeight` of `num` keeps the line's space on a
 * card without a number.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: px2dp(5), alignItems: 'center', flexGrow: 1 },
  card: {
    width: px2dp(110),
    height: '80%',
    marginHorizontal: px2dp(5),
    borderWidth: 1,
    borderColor: '#6b5a33',
    borderRadius: px2dp2(5),
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: px2dp2(6),
  },
  title: { color: '#f3dfa2', fontSize: px2dp2(14), paddingHorizontal: px2dp(4) },
  avatar: { width: AVATAR, height: AVATAR, alignItems: 'center', justifyContent: 'center' },
  picture: { width: AVATAR * 0.9, height: AVATAR * 0.9, borderRadius: (AVATAR * 0.9) / 2 },
  num: { color: '#bbb', fontSize: px2dp2(8), minHeight: px2dp2(11), paddingHorizontal: px2dp(4) },
});
