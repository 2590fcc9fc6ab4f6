/*
 * Shows the unfinished game in a dialog whose only action is the exit button. It moves no money
 * and keeps no state: the caller decides when it is visible and does the work behind `onExit`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { FDialog } from '@/components/FDialog';
import { StyledButton2 } from '@/components/StyledButton2';
import { useI18n } from '@/core/i18n/useI18n';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import type { InGameRecord } from '@/core/state/atoms';

export interface ExitGamePromptProps {
  /**
   * Only the caller can take the prompt away, by turning this off.
   */
  visible: boolean;
  game: InGameRecord;
  onExit: () => void;
}

/**
 * Given to the dialog as its close handler, so a request to close changes nothing and the prompt
 * stays until the exit succeeds or the caller hides it.
 */
const noop = () => undefined;

/** The game the member never left: its platform, its name, and the button that brings the money back. */
export function ExitGamePrompt({ visible, game, onExit }: ExitGamePromptProps) {
  const { t } = useI18n();
  // A name that isn't a string counts as empty, and the name line is then left out instead of
  // leaving a gap.
  const name = typeof game.al_gamenanme === 'string' ? game.al_gamenanme : '';
  return (
    <FDialog visible={visible} maskClose={false} onClose={noop}>
      <View testID="hall.exitGame.prompt" style={styles.box}>
        <Text style={styles.platform}>{String(game.al_cs ?? '')}</Text>
        {name ? <Text style={styles.game}>{name}</Text> : null}
        <StyledButton2 testID="hall.exitGame" text={t('public.exit_game')} style={styles.button} onPress={onExit} />
      </View>
    </FDialog>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.85)',
    borderColor: '#a98b4d',
    borderWidth: 1,
    borderRadius: px2dp2(6),
    paddingHorizontal: px2dp(20),
    paddingVertical: px2dp2(10),
    minWidth: px2dp(160),
  },
  platform: { color: '#fff', fontSize: px2dp2(14), marginBottom: px2dp2(4) },
  game: { color: '#ddd', fontSize: px2dp2(12), marginBottom: px2dp2(6) },
  button: { minWidth: px2dp(70), marginTop: px2dp2(4) },
});
