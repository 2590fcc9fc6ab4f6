import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ReactNode } from 'react';
import { FitText } from '@/components/FitText';
import { ImageButton } from '@/components/ImageButton';
import { useI18n } from '@/core/i18n/useI18n';
import { assetsLogin } from '@/core/layout/images';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { useServiceMutation } from '@/core/query/useServiceMutation';
import { useAtomBaseValue } from '@/core/state/hooks';
import { useSetToast } from '@/core/state/toast';
import { useCountdown } from './useCountdown';

export interface VerifyCodeInputProps {
  /** The code field this decorates. */
  children: ReactNode;
  phone: string;
  /** 1 registration, 2 password recovery. */
  type: 1 | 2;
  style?: StyleProp<ViewStyle>;
  /** Runs first; false stops the sending (it shows its own toast). */
  verifyFn?: () => boolean;
  testID?: string;
}

/** The code field with its send button and the 60-second countdown laid over its right end. */
export function VerifyCodeInput({
  children,
  phone,
  type,
  style,
  verifyFn,
  testID = 'register.sendCode',
}: VerifyCodeInputProps) {
  const { t } = useI18n();
  const base = useAtomBaseValue();
  const setToast = useSetToast();
  const { counting, seconds, start } = useCountdown();

  // Before any hall entry in this run there is no agent yet: sent empty.
  const sms = useServiceMutation((service) => service.serveSendSMS({ agentidi: base.reporttoidi ?? '', phone, type }));

  const send = async () => {
    if (sms.pending) return;
    if (verifyFn && !verifyFn()) return;
    if (!phone) {
      setToast({ type: 'error', text: t('auth.required_phone') });
      return;
    }
    if ((await sms.run()).kind === 'done') start();
  };

  const label = counting ? `${t('auth.countdown')} (${seconds})` : t('auth.get_vertify_code');
  return (
    <View style={[styles.wrap, style]}>
      {children}
      <View style={styles.button}>
        <ImageButton
          testID={testID}
          accessibilityLabel={label}
          source={counting ? assetsLogin.btnBgSendcodeActive : assetsLogin.btnBgSendcode}
          title={label}
          width={px2dp(50)}
          height={px2dp2(17)}
          onPress={() => void send()}
        >
          {/* One line on the button's face, smaller where the language needs it. */}
          <FitText style={styles.text} fontSize={px2dp2(6)} minFontSize={px2dp2(3.5)}>
            {label}
          </FitText>
        </ImageButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'relative' },
  button: { position: 'absolute', top: px2dp2(2), right: px2dp(2) },
  text: { color: '#000', textAlign: 'center', paddingHorizontal: px2dp(2) },
});
