/*
 * Cycles the app through its languages, one per press. The table entry after the current language
 * is worked out at each render, gives the button its picture and label, and is the one a press
 * sets, so what is shown and what happens agree.
 */
import { StyleSheet, Text } from 'react-native';
import { XImage } from '@/components/XImage';
import { useI18n } from '@/core/i18n/useI18n';
import { languageDataMap } from '@/core/i18n/languages';
import type { LanguageEntry } from '@/core/i18n/languages';
import { px2dp2 } from '@/core/layout/scale';
import { layout } from '@/core/layout/styles';
import { useGlobalContext } from '@/core/state/GlobalContext';
import { ReachPressable } from './ReachPressable';

export interface ChangeLanguageProps {
  onChange?: (code: string) => void;
  /**
   * Vertical, the default, puts the label under a smaller picture; horizontal shows a larger
   * picture alone and keeps the label for accessibility.
   */
  mode?: 'vertical' | 'horizontal';
  testID?: string;
}

/** The language a press switches to: the next in the table, Hindi from a language outside it. */
export function nextLanguage(lang: string): LanguageEntry {
  const at = languageDataMap.findIndex((l) => l.value === lang);
  // Picked by position: moving the entry at index 1 changes the fallback.
  const hindi = languageDataMap[1] as LanguageEntry;
  if (at < 0) return hindi;
  // The remainder wraps the end round to the start: with 3 entries, index 2 gives 3 % 3 = 0, the
  // first.
  return languageDataMap[(at + 1) % languageDataMap.length] as LanguageEntry;
}

/** The language switch: shows the language it switches to. */
export function ChangeLanguage({
  onChange,
  mode = 'vertical',
  testID = 'auth.language',
}: ChangeLanguageProps) {
  const { lang, setLang } = useI18n();
  const { sound } = useGlobalContext();
  const next = nextLanguage(lang);
  const press = () => {
    void sound.button.play();
    setLang(next.value);
    onChange?.(next.value);
  };
  const size = mode === 'horizontal' ? px2dp2(23) : px2dp2(13);
  return (
    <ReachPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={next.label}
      onPress={press}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <XImage source={next.icon} height={size} />
      {mode === 'vertical' ? <Text style={[styles.label, layout.fz6]}>{next.label}</Text> : null}
    </ReachPressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  pressed: { opacity: 0.7 },
  label: { color: '#fff', textAlign: 'center' },
});
