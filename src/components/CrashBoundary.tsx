import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useI18n } from '@/core/i18n/useI18n';
import { assetsHall } from '@/core/layout/images';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { currentMoneyReturn } from '@/core/session/moneyReturn';
import { StyledButton } from './StyledButton';

type MoneyReturn = NonNullable<ReturnType<typeof currentMoneyReturn>>;

export interface CrashBoundaryProps {
  children: ReactNode;
  /** Where the error goes, once, with the components it was thrown under. */
  log?: (error: unknown, componentStack: string) => void;
}

interface CrashState {
  error: unknown;
  /** The way back for money a game held when the screens went down. */
  moneyReturn: MoneyReturn | undefined;
  reloading: boolean;
}

const logged = new WeakSet<object>();

function defaultLog(error: unknown, componentStack: string): void {
  // The message and the components only: nothing the member typed is in a render error's text.
  console.error('Render error', error instanceof Error ? `${error.name}: ${error.message}` : String(error), componentStack);
}

/**
 * Draws the recovery screen instead of a blank app when anything under it fails to render. Reload
 * first brings back the money a running game held, then draws the app anew from its start, which
 * reads the member's figures again.
 */
export class CrashBoundary extends Component<CrashBoundaryProps, CrashState> {
  state: CrashState = { error: null, moneyReturn: undefined, reloading: false };

  static getDerivedStateFromError(error: unknown): Partial<CrashState> {
    // Read before the screens below unmount and take their way back with them.
    return { error: error ?? new Error('render error'), moneyReturn: currentMoneyReturn() };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const key = typeof error === 'object' && error !== null ? error : null;
    if (key && logged.has(key)) return;
    if (key) logged.add(key);
    (this.props.log ?? defaultLog)(error, info.componentStack ?? '');
  }

  private reload = async () => {
    if (this.state.reloading) return;
    this.setState({ reloading: true });
    try {
      // A failure here leaves the money in the game: the start-up finds it there and offers it again.
      // The way back read when the screens went down, else the one in force now (the app's own).
      await (this.state.moneyReturn ?? currentMoneyReturn())?.();
    } catch {
      // the service client has said why
    }
    this.setState({ error: null, moneyReturn: undefined, reloading: false });
  };

  render(): ReactNode {
    if (this.state.error) return <CrashScreen reloading={this.state.reloading} onReload={() => void this.reload()} />;
    return this.props.children;
  }
}

function CrashScreen({ reloading, onReload }: { reloading: boolean; onReload: () => void }) {
  const { t } = useI18n();
  return (
    <View testID="crash" style={styles.screen}>
      <Image source={assetsHall.bg} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      <View style={styles.box}>
        <Text style={styles.title} accessibilityRole="header">
          {t('extras2.crash_title')}
        </Text>
        <Text style={styles.text}>{t('extras2.crash_text')}</Text>
        <StyledButton testID="crash.reload" text={t('extras2.crash_reload')} disabled={reloading} onPress={onReload} style={styles.reload} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '70%',
    maxWidth: px2dp(420),
    padding: px2dp2(10),
    borderRadius: px2dp2(6),
    borderWidth: 1,
    borderColor: '#d8b45a',
    backgroundColor: 'rgba(0,0,0,0.75)',
    alignItems: 'center',
  },
  title: { color: '#f3d371', fontWeight: 'bold', fontSize: px2dp2(10), textAlign: 'center', marginBottom: px2dp2(5) },
  text: { color: '#fff', fontSize: px2dp2(7), textAlign: 'center', marginBottom: px2dp2(8) },
  // the only way out of this screen: never smaller than a finger
  reload: { height: Math.max(44, px2dp2(22)) },
});
