/*
 * Draws the hall's bottom bar as a left part that grows and a right part of fixed share. Every
 * press goes through one helper that starts the button sound and then runs the action: promotions
 * calls the handler given by the parent, the other entries open a route. The referral, withdrawal
 * and deposit buttons share a title component that keeps their text clear of the icon drawn in the
 * picture.
 */
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { ReachPressable } from '@/components/ReachPressable';
import type { StyleProp, TextStyle } from 'react-native';
import { FitText } from '@/components/FitText';
import { ImageButton } from '@/components/ImageButton';
import { useI18n } from '@/core/i18n/useI18n';
import { assetsHall } from '@/core/layout/images';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { navigate } from '@/core/navigation/navigationService';
import type { RouteName } from '@/core/navigation/routes';
import { useGlobalContext } from '@/core/state/GlobalContext';
import { BlinkingEyes } from './BlinkingEyes';
import { FooterIconEntry } from './FooterIconEntry';

/**
 * The dialog belongs to whoever renders the bar; the bar only asks for it, with tab 1.
 */
export interface FooterProps {
  /** Opens the promotions and announcements dialog on the given tab. */
  onOpenMessageDialog: (type: number) => void;
}

/**
 * Letter colour of the withdrawal and deposit titles; the other titles are white.
 */
const GOLD = '#f3d371';
// The share of each button's picture, from its left end, that its round icon takes.
const ICON = { referral: 0.3, withdraw: 0.26, deposit: 0.27 };

/**
 * Width and icon must describe the same picture the title is drawn on, since the room for the text
 * is worked out from these two alone.
 */
interface PictureTitleProps {
  /**
   * Prefix of the marker's test id: hall.footer.deposit gives hall.footer.deposit.icon.
   */
  id: string;
  /** The picture's width and the share of it its icon takes. */
  width: number;
  /**
   * A fraction that must stay below 0.5: it is taken off at both ends, so at 0.5 no room is left
   * for the title.
   */
  icon: number;
  /**
   * The largest size the title takes; it may shrink to 0.55 of this.
   */
  fontSize: number;
  style: StyleProp<TextStyle>;
  children: string;
}

/**
 * The title on a button's picture, centred as drawn, never reaching the icon at the picture's
 * left end: a longer title takes a smaller letter. The icon's place is marked for the layout check.
 */
function PictureTitle({ id, width, icon, fontSize, style, children }: PictureTitleProps) {
  // A centred title can only stay clear of the icon if the same share is kept free on the right.
  // With width 100 and icon 0.3 the title gets at most 40, from 30 to 70, and the icon's place
  // ends at 30. The marker takes no touches and is hidden from screen readers.
  return (
    <>
      <View testID={`${id}.icon`} pointerEvents="none" importantForAccessibility="no-hide-descendants" style={[styles.iconPlace, { width: width * icon }]} />
      <FitText style={[style, { maxWidth: width * (1 - 2 * icon) }]} fontSize={fontSize} minFontSize={fontSize * 0.55}>
        {children}
      </FitText>
    </>
  );
}

/** The bottom bar: help, promotions, rebate, history, referral, withdrawal and deposit. */
export function Footer({ onOpenMessageDialog }: FooterProps) {
  const { t, lang } = useI18n();
  const { sound } = useGlobalContext();
  // Chinese titles start from larger letters: 10 against 7 on the money buttons, 9 against 5 on
  // help.
  const zh = lang === 'zh';
  // Returns a handler instead of acting at once, so the result can be given to onPress. The sound
  // is not awaited, so the action does not wait for playback.
  const press = (action: () => void) => () => {
    void sound.button.play();
    action();
  };
  // Called while rendering to build the handler; the navigation itself waits for the press.
  const open = (route: RouteName) => press(() => navigate(route));
  // Both money titles start from one size but shrink separately, as their room differs: 0.48 of
  // the picture's width for withdrawal (1 - 2 * 0.26) and 0.46 for deposit (1 - 2 * 0.27).
  const moneySize = px2dp2(zh ? 10 : 7);
  return (
    <ImageBackground source={assetsHall.footerBg} resizeMode="stretch" style={styles.bar}>
      <View style={styles.left}>
        <ReachPressable
          testID="hall.footer.service"
          accessibilityRole="button"
          accessibilityLabel={t('hall.service')}
          onPress={open('help_center')}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <ImageBackground source={assetsHall.buttonService} resizeMode="stretch" style={styles.service}>
            <View style={styles.eyes}>
              <BlinkingEyes />
            </View>
            <View style={styles.serviceTitle}>
              <Text style={[styles.onPicture, { fontSize: px2dp2(zh ? 9 : 5) }]} numberOfLines={1}>
                {t('hall.service')}
              </Text>
            </View>
          </ImageBackground>
        </ReachPressable>
        <FooterIconEntry
          testID="hall.footer.promotion"
          icon={assetsHall.iconBonus}
          label={t('hall.bonus')}
          onPress={press(() => onOpenMessageDialog(1))}
        />
        <FooterIconEntry testID="hall.footer.rebate" icon={assetsHall.iconStatement} label={t('hall.wash_code')} onPress={open('verification_code')} />
        <FooterIconEntry testID="hall.footer.history" icon={assetsHall.iconHistory} label={t('hall.history')} onPress={open('history')} />
        <ImageButton
          testID="hall.footer.referral"
          source={assetsHall.buttonReferral}
          width={px2dp(85)}
          height={px2dp2(30)}
          accessibilityLabel={t('public.referrer')}
          wrapStyle={styles.bottom}
          onPress={open('referral')}
        >
          <PictureTitle id="hall.footer.referral" width={px2dp(85)} icon={ICON.referral} style={[styles.onPicture, styles.referral]} fontSize={px2dp(8)}>
            {t('public.referrer')}
          </PictureTitle>
        </ImageButton>
      </View>
      <View style={styles.right}>
        <ImageButton
          testID="hall.footer.withdraw"
          source={assetsHall.buttonWithdraw}
          width={px2dp(80)}
          height={px2dp2(24)}
          accessibilityLabel={t('hall.withdraw')}
          wrapStyle={styles.bottom}
          onPress={open('withdraw')}
        >
          <PictureTitle id="hall.footer.withdraw" width={px2dp(80)} icon={ICON.withdraw} style={[styles.onPicture, { color: GOLD }]} fontSize={moneySize}>
            {t('hall.withdraw')}
          </PictureTitle>
        </ImageButton>
        <View style={styles.shifted}>
          <ImageButton
            testID="hall.footer.deposit"
            source={assetsHall.buttonDeposit}
            width={px2dp(75)}
            height={px2dp2(24)}
            accessibilityLabel={t('hall.deposit')}
            wrapStyle={styles.bottom}
            onPress={open('deposit')}
          >
            <PictureTitle id="hall.footer.deposit" width={px2dp(75)} icon={ICON.deposit} style={[styles.onPicture, { color: GOLD }]} fontSize={moneySize}>
              {t('hall.deposit')}
            </PictureTitle>
          </ImageButton>
        </View>
      </View>
    </ImageBackground>
  );
}

/**
 * The eyes are placed absolutely and take no room in the row, so flex-end alone sets the help
 * title at the right, 47 of the picture's 70 wide. The offset in shifted moves the deposit button
 * 10 to the left without changing the space layout reserves for it. iconPlace covers the full
 * height at the left end and gets its width from PictureTitle.
 */
const styles = StyleSheet.create({
  bar: { height: px2dp2(36), width: '100%', flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  right: { width: '36%', flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  pressed: { opacity: 0.7 },
  service: { width: px2dp(70), height: px2dp2(22), flexDirection: 'row', justifyContent: 'flex-end' },
  eyes: { position: 'absolute', left: px2dp2(9), top: px2dp2(10) },
  serviceTitle: { width: px2dp(47), justifyContent: 'flex-end', alignItems: 'center', paddingBottom: px2dp2(1) },
  onPicture: { color: '#fff', fontWeight: 'bold', fontStyle: 'italic', textAlign: 'center' },
  referral: { opacity: 0.7 },
  bottom: { alignItems: 'flex-end', paddingBottom: px2dp2(2) },
  shifted: { left: -10 },
  iconPlace: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
