/*
 * Draws a question box inside an FDialog and hands each answer to the caller. Which handlers are
 * passed decides which buttons appear, and a press plays the button sound before calling its
 * handler. Visibility stays with the caller: nothing here changes visible, so a handler has to do
 * so for the dialog to go away.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useI18n } from '@/core/i18n/useI18n';
import { px2dp, px2dp2, SCREEN } from '@/core/layout/scale';
import { useGlobalContext } from '@/core/state/GlobalContext';
import { FDialog } from './FDialog';
import { JButton } from './JButton';
import { useFontSize } from './useFontSize';
import { isTextFieldTouch } from '@/core/platform/textFieldTarget';

export interface ConfirmDialogProps {
  visible: boolean;
  title?: ReactNode;
  children?: ReactNode;
  /** Same as `children`, for callers that pass the body as a value. */
  content?: ReactNode;
  /**
   * Wraps the body; BodyText unless given. One of the caller's own must put plain strings in a
   * Text itself, as React Native does not draw bare strings in a View.
   */
  ContainerComponent?: ComponentType<Record<string, unknown> & { children?: ReactNode }>;
  ContainerComponentProps?: Record<string, unknown>;
  /**
   * Handed to FDialog for the mask and the back button; the OK and Cancel buttons do not call it.
   */
  onClose?: () => void;
  onOk?: () => void;
  /** Same as `onOk`. */
  onConfirm?: () => void;
  onCancel?: () => void;
  okText?: string;
  cancelText?: string;
  /**
   * Drops both buttons whatever handlers are given. The foot row keeps its height unless footStyle
   * changes it.
   */
  hideFooter?: boolean;
  footStyle?: StyleProp<ViewStyle>;
  width?: number;
  buttonMaxWidth?: number;
  /**
   * Names the box and, with .title added, its title. The buttons do not follow it: they have the
   * two ids below.
   */
  testID?: string;
  /** The buttons' testIDs, where a question must be told apart from the shared confirm dialog. */
  okTestID?: string;
  cancelTestID?: string;
}

function BodyText({ children }: { children?: ReactNode }) {
  return <Text style={styles.bodyText}>{children}</Text>;
}

const GOLD_LINE = ['transparent', '#e6c36a', 'transparent'] as const;
const GREY_BAND = ['transparent', '#3a3a3a', 'transparent'] as const;
/**
 * Gradient direction, left to right along the middle: the colour fades in from the left edge and
 * out towards the right one.
 */
const H = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };

/** The question dialog: a head, a body and OK/Cancel. It never closes itself. */
export function ConfirmDialog({
  visible,
  title,
  children,
  content,
  ContainerComponent = BodyText,
  ContainerComponentProps,
  onClose,
  onOk,
  onConfirm,
  onCancel,
  okText,
  cancelText,
  hideFooter = false,
  footStyle,
  width = px2dp(260),
  buttonMaxWidth = px2dp(100),
  testID = 'dialog',
  okTestID = 'dialog.ok',
  cancelTestID = 'dialog.cancel',
}: ConfirmDialogProps) {
  const { t } = useI18n();
  const fs = useFontSize();
  const { sound } = useGlobalContext();
  // onOk wins when both are given.
  const ok = onOk ?? onConfirm;
  // Never wider than 80% of the screen: a width of 260 on a screen 300 wide becomes 240.
  const boxWidth = Math.min(width, SCREEN.width * 0.8);
  // Falls back to content just for null or undefined; an empty string or 0 as children is kept.
  const body = children ?? content;

  // Returns the press handler rather than running it. The sound is not waited for, so the handler
  // follows at once.
  const press = (handler: () => void) => () => {
    void sound.button.play();
    handler();
  };

  return (
    <FDialog visible={visible} onClose={onClose}>
      {/* The box keeps its taps: only one outside it reaches the mask. */}
      <View
        testID={testID}
        style={[styles.box, { width: boxWidth }]}
        onStartShouldSetResponder={(event) => !isTextFieldTouch(event)}
      >
        <View style={styles.head}>
          <LinearGradient colors={GOLD_LINE} {...H} style={styles.line} />
          <LinearGradient colors={GREY_BAND} {...H} style={styles.band}>
            <Text testID={`${testID}.title`} style={[styles.title, { fontSize: fs(12) }]}>
              {title}
            </Text>
          </LinearGradient>
          <LinearGradient colors={GOLD_LINE} {...H} style={styles.line} />
        </View>
        <View style={styles.body}>
          <ContainerComponent {...ContainerComponentProps}>{body}</ContainerComponent>
        </View>
        <View style={[styles.foot, footStyle]}>
          {!hideFooter && ok ? (
            <JButton
              testID={okTestID}
              text={okText ?? t('public.confirm')}
              color="#cd9c42"
              wrapStyle={{ maxWidth: buttonMaxWidth }}
              onPress={press(ok)}
            />
          ) : null}
          {!hideFooter && ok && onCancel ? <View style={styles.gap} /> : null}
          {!hideFooter && onCancel ? (
            <JButton
              testID={cancelTestID}
              text={cancelText ?? t('public.cancel')}
              wrapStyle={{ maxWidth: buttonMaxWidth }}
              onPress={press(onCancel)}
            />
          ) : null}
        </View>
      </View>
    </FDialog>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#000',
    borderRadius: px2dp2(5),
    alignItems: 'center',
    paddingTop: px2dp2(8),
    paddingBottom: px2dp2(10),
  },
  head: { width: '80%' },
  line: { height: 1 },
  band: { paddingVertical: px2dp2(4), alignItems: 'center', justifyContent: 'center' },
  title: { color: '#fff', textAlign: 'center' },
  body: {
    width: '100%',
    minHeight: px2dp(80),
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: px2dp(10),
  },
  bodyText: { color: '#fff', fontSize: px2dp2(8), textAlign: 'center' },
  foot: {
    width: '100%',
    height: px2dp2(20),
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'stretch',
  },
  gap: { width: px2dp(20) },
});
