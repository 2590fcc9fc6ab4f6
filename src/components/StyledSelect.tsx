/*
 * Shows a trigger with the current option's label and, while open, a panel of options below it.
 * The caller's `value` picks the option at first; a press then replaces it locally and is reported
 * through `onChange`. That local choice holds until `value` or the list's content differs from
 * what was last seen, when the match is made afresh. The open state lives in useFDialogState, and
 * each change of it is passed to the caller.
 */
import { useEffect, useId, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useI18n } from '@/core/i18n/useI18n';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { useMyFzStyle } from '@/core/layout/useMyFzStyle';
import { TriggerInput } from './TriggerInput';
import { useFDialogState } from './useFDialogState';

export interface SelectOption {
  label: string;
  value: string | number;
  // Further fields travel with the option back to the caller.
  [field: string]: unknown;
}

export interface StyledSelectProps<O extends SelectOption = SelectOption> {
  dataSource?: O[];
  value?: string | number | null;
  onChange?: (option: O) => void;
  placeholder?: string;
  panelMaxHeight?: number;
  onSwitchDialogState?: (open: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const OPTION = ['#181611', '#000'] as const;
const NONE: never[] = [];

/** Identity of a list by its options, so that a list rebuilt with the same options is no change. */
function listKey(options: SelectOption[]): string {
  // Two options might give [["string","0","None"],["number",7,"Weekend"]]. Further fields such as
  // limits are left out, so a change in those alone does not reset the choice.
  return JSON.stringify(options.map((o) => [typeof o.value, o.value, o.label]));
}

/**
 * The first option wins where two share a value; with null or undefined nothing matches and the
 * placeholder shows.
 */
function matching<O extends SelectOption>(options: O[], value: unknown): O | undefined {
  // Strict: a number never matches a text.
  return options.find((o) => o.value === value);
}

/** A drop-down choice among labelled options; the list lies over what is below it. */
export function StyledSelect<O extends SelectOption = SelectOption>({
  dataSource,
  value,
  onChange,
  placeholder = '',
  panelMaxHeight = px2dp2(100),
  onSwitchDialogState,
  style,
  testID = 'select',
}: StyledSelectProps<O>) {
  const options = dataSource ?? NONE;
  const { t } = useI18n();
  const optionSize = useMyFzStyle(7, 2);
  // `onClose` flips the open state, so the trigger uses it both to open and to close.
  const { visible, onClose: toggle } = useFDialogState();

  // The member's choice shows until the caller's value or list changes.
  const key = listKey(options);
  // Characters other than letters and digits are stripped from React's id. The result ties the
  // trigger to its panel and stays the same across renders.
  const panelId = `select${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // The value and list key that `shown` was last derived from.
  const [basis, setBasis] = useState({ value, key });
  const [shown, setShown] = useState<O | undefined>(() => matching(options, value));
  // Setting state during render makes React render again at once, before the outdated label can
  // appear. `basis` must be updated along with `shown`, or the condition would stay true and the
  // render would loop.
  if (basis.value !== value || basis.key !== key) {
    setBasis({ value, key });
    setShown(matching(options, value));
  }

  // Effects also run after the first render, so the caller gets an initial report of the closed
  // state.
  useEffect(() => {
    onSwitchDialogState?.(visible);
    // Reported when shown and at each change of the open state only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // The label changes without waiting for the caller, so it shows the choice even if `value` stays
  // as it was. Options can be pressed only while the panel is open, so the toggle here closes it.
  const choose = (option: O) => {
    setShown(option);
    onChange?.(option);
    toggle();
  };

  // The wrapper is raised only while open, so that the panel covers siblings drawn after it.
  // Option keys include the index, which keeps them unique when values repeat.
  return (
    <View style={[styles.wrap, visible && styles.raised, style]}>
      <TriggerInput testID={testID} label={shown?.label} placeholder={placeholder} onPress={toggle} expanded={visible} controls={panelId} />
      {visible ? (
        <View testID={`${testID}.panel`} nativeID={panelId} style={styles.panel}>
          {options.length === 0 ? (
            <Text style={styles.empty}>{t('public.no_data')}</Text>
          ) : (
            <ScrollView style={{ maxHeight: panelMaxHeight }} nestedScrollEnabled>
              {options.map((option, i) => (
                <Pressable
                  key={`${String(option.value)}-${i}`}
                  testID={`${testID}.option.${i}`}
                  accessibilityRole="button"
                  accessibilityLabel={option.label}
                  onPress={() => choose(option)}
                  style={({ pressed }) => [styles.option, pressed && styles.pressed]}
                >
                  <LinearGradient colors={OPTION} style={StyleSheet.absoluteFill} pointerEvents="none" />
                  <Text style={[styles.optionText, optionSize]} numberOfLines={1}>
                    {option.label}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The panel is positioned absolutely at the wrapper's lower edge, so opening it does not push the
 * content below.
 */
const styles = StyleSheet.create({
  wrap: { position: 'relative' },
  raised: { zIndex: 100, elevation: 100 },
  panel: {
    position: 'absolute',
    top: '100%',
    marginTop: 2,
    left: 0,
    right: 0,
    minWidth: px2dp(65),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#7d735c',
    borderRadius: px2dp2(3),
    backgroundColor: '#000',
    overflow: 'hidden',
    zIndex: 100,
    elevation: 100,
  },
  option: { height: px2dp2(18), justifyContent: 'center', alignItems: 'center' },
  pressed: { opacity: 0.7 },
  optionText: { color: '#fff', textAlign: 'center' },
  empty: { color: '#fff', fontSize: px2dp2(16), textAlign: 'center', paddingVertical: px2dp2(6) },
});
