/*
 * Draws a card in layers: the template as background, then the picture in its box, then a one-line
 * caption. Picture and caption are each left out when the card has none. The box is given in
 * fractions of the card, so a left of 0.25 becomes 25%, while the caption's offsets and font size
 * are used as they are.
 */
import { useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import type { CardDrawing } from '@/core/platform/cardPicture';

export interface CardPictureProps {
  card: CardDrawing;
  testID?: string;
}

/** A card as the member sees it: the template stretched, the picture fitted in its box, the caption. */
export function CardPicture({ card, testID }: CardPictureProps) {
  // An address that does not load leaves the box empty.
  const [failed, setFailed] = useState<string | null>(null);
  // The state holds the address that failed rather than a flag, so a card with a different address
  // gets its own attempt without any reset.
  const picture = card.picture && failed !== card.picture ? card.picture : undefined;
  const { box, caption } = card;
  return (
    <ImageBackground
      testID={testID}
      source={card.template}
      resizeMode="stretch"
      fadeDuration={0}
      style={[styles.card, { width: card.width, height: card.height }]}
    >
      {picture ? (
        <View
          style={[
            styles.box,
            { top: `${box.top * 100}%`, left: `${box.left * 100}%`, width: `${box.width * 100}%`, height: `${box.height * 100}%` },
          ]}
        >
          <Image
            testID={testID ? `${testID}.picture` : undefined}
            source={{ uri: picture }}
            resizeMode="contain"
            fadeDuration={0}
            style={styles.fill}
            onError={() => setFailed(picture)}
          />
        </View>
      ) : null}
      {caption ? (
        <Text
          testID={testID ? `${testID}.caption` : undefined}
          numberOfLines={1}
          style={[styles.caption, { right: caption.right, bottom: caption.bottom, fontSize: caption.fontSize, color: caption.color }]}
        >
          {caption.text}
        </Text>
      ) : null}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  box: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
  caption: { position: 'absolute' },
});
