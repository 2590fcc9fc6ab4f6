/*
 * Draws a header button showing the language that follows the current one in the table; a single
 * pick supplies the badge, the label and the value set, so a press selects exactly what is shown.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { languageDataMap } from '@/core/i18n/languages';
import { useI18n } from '@/core/i18n/useI18n';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { useGlobalContext } from '@/core/state/GlobalContext';

/** The language a press switches to: the next one of the table, Hindi for an unknown one. */
export function nextLanguage(lang: string) {
  const at = languageDataMap.findIndex((l) => l.value === lang);
  // The remainder wraps the last entry round to the first: in a table of three, index 2 gives (2 +
  // 1) % 3 = 0. Without the at < 0 case an unknown language would land on index 0 instead of
  // Hindi.
  const next = at < 0 ? languageDataMap.find((l) => l.value === 'hi') : languageDataMap[(at + 1) % languageDataMap.length];
  // The fallback applies when the table has no 'hi' entry; it needs a table that is not empty.
  return next ?? languageDataMap[0]!;
}

/** The header's language switch: the next language's badge above its name. */
export function HeaderLanguage() {
  const { lang, setLang } = useI18n();
  const { sound } = useGlobalContext();
  const next = nextLanguage(lang);
  return (
    <Pressable
      testID="hall.header.language"
      accessibilityRole="button"
      accessibilityLabel={next.label}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
      onPress={() => {
        void sound.button.play();
        setLang(next.value);
      }}
    >
      <Image source={next.icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.label}>{next.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', minWidth: px2dp(26), marginHorizontal: px2dp(4) },
  pressed: { opacity: 0.7 },
  icon: { height: px2dp2(13), width: px2dp2(13) },
  label: { color: '#fff', fontSize: px2dp2(5), textAlign: 'center' },
});
