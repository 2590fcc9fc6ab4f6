import { useState } from 'react';
import { Image, PanResponder, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, PanResponderGestureState, PanResponderInstance } from 'react-native';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { useI18n } from '@/core/i18n/useI18n';
import { assetsCommon } from '@/core/layout/images';
import { px2dp2 } from '@/core/layout/scale';
import { useGlobalContext } from '@/core/state/GlobalContext';
import { isTap } from './playRequests';

export interface BackFloatBtnProps {
  /** Called once the member has confirmed leaving. */
  onPress: () => void;
  picture?: ImageSourcePropType;
}

const START = { x: 10, y: 10 };

interface Drag {
  x: number;
  y: number;
  fromX: number;
  fromY: number;
  time: number;
}

// The button follows the finger from where it stood when the touch began, and stays where
// it is let go; it is not kept inside the screen.
function dragResponder(
  drag: Drag,
  move: (x: number, y: number) => void,
  tap: () => void,
): PanResponderInstance {
  const follow = (g: PanResponderGestureState) => {
    drag.x = drag.fromX + g.dx;
    drag.y = drag.fromY + g.dy;
    move(drag.x, drag.y);
  };
  return PanResponder.create({
    // Every touch that starts on the button is the button's, also against the game below.
    onStartShouldSetPanResponder: () => true,
    onStartShouldSetPanResponderCapture: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      drag.fromX = drag.x;
      drag.fromY = drag.y;
      drag.time = Date.now();
    },
    onPanResponderMove: (_e, g) => follow(g),
    onPanResponderRelease: (_e, g) => {
      follow(g);
      if (isTap(Date.now() - drag.time, g.dx, g.dy)) tap();
    },
  });
}

/**
 * The floating way out of a game: dragged anywhere from where it stood, a short still touch
 * asks whether to go back to the lobby.
 */
export function BackFloatBtn({ onPress, picture = assetsCommon.back }: BackFloatBtnProps) {
  const { t } = useI18n();
  const { sound } = useGlobalContext();
  const [pos, setPos] = useState(START);
  const [asking, setAsking] = useState(false);
  const [ask] = useState(() => () => {
    void sound.button.play();
    setAsking(true);
  });
  const [responder] = useState(() =>
    dragResponder({ ...START, fromX: START.x, fromY: START.y, time: 0 }, (x, y) => setPos({ x, y }), ask),
  );

  const size = px2dp2(24);
  return (
    <>
      {
        <View
          testID="play.back"
          accessible
          accessibilityRole="button"
          accessibilityLabel={t('auth.return')}
          onAccessibilityTap={ask}
          accessibilityActions={[{ name: 'activate' }]}
          onAccessibilityAction={ask}
          {...responder.panHandlers}
          style={[styles.button, { left: pos.x, top: pos.y, width: size, height: size }]}
        >
          {picture ? (
            <Image source={picture} resizeMode="contain" style={styles.picture} />
          ) : (
            <View style={[styles.plain, { borderRadius: size / 2 }]}>
              <View style={styles.chevron} />
            </View>
          )}
        </View>
      }
      <ConfirmDialog
        testID="play.confirm"
        visible={asking}
        title={t('public.prompt')}
        onOk={() => {
          setAsking(false);
          onPress();
        }}
        onCancel={() => setAsking(false)}
      >
        {t('public.return_home')}
      </ConfirmDialog>
    </>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', zIndex: 10 },
  picture: { width: '100%', height: '100%' },
  plain: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderWidth: 1,
    borderColor: '#e6c36a',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevron: {
    width: '35%',
    height: '35%',
    marginLeft: '15%',
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: '#e6c36a',
    transform: [{ rotate: '45deg' }],
  },
});
