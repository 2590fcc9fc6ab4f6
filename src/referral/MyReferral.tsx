/*
 * Lays out the affiliate section: identity and member counts, two commission tiles and the claim
 * on the left, the QR thumbnail, referral link and share buttons on the right. The figures arrive
 * through data from the parent, while the QR address and share record are requested here when the
 * section mounts and held in local state, so leaving the section and coming back asks for them
 * again. A successful claim calls reload to refresh the parent's figures. A hidden card stays
 * mounted alongside, because picture sharing captures a real view.
 */
import { useRef, useState } from 'react';
import { ImageBackground, Platform, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, TextStyle } from 'react-native';
import { CopyInput } from '@/components/CopyInput';
import { GradientText } from '@/components/GradientText';
import { JTouch } from '@/components/JTouch';
import { LinearGradientLine } from '@/components/LinearGradientLine';
import { XImage } from '@/components/XImage';
import { useI18n } from '@/core/i18n/useI18n';
import { assetsAffiliate } from '@/core/layout/images';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { sharePicture, shareText } from '@/core/platform/cardPicture';
import type { ShareNetwork } from '@/core/platform/cardPicture';
import { allAnswers } from '@/core/query/outcome';
import { useServiceQuery } from '@/core/query/useServiceQuery';
import type { AffiliateRecord, ShareRecord } from '@/core/service/operations';
import { useAtomBaseValue } from '@/core/state/hooks';
import { CardPicture } from './CardPicture';
import { shareCardDrawing } from './cards';
import { shown } from '@/core/format/format';
import { amountLine } from './figures';
import { GenerateQR } from './GenerateQR';
import { GetAffiliateBtn } from './GetAffiliateBtn';
import { FitText } from '@/components/FitText';

/**
 * data may still lack its fields while the first answer is on its way; reload asks for it again
 * and is handed on to the claim.
 */
export interface MyReferralProps {
  data: AffiliateRecord;
  reload: () => Promise<void>;
}

const GOLD = [
  { offset: 0, color: '#fff2c4' },
  { offset: 0.5, color: '#e6c36a' },
  { offset: 1, color: '#b38a3a' },
] as const;

/**
 * Title for either way of sharing. SHARE_MESSAGE goes only with a picture, since the WhatsApp
 * share takes its text from the share record.
 */
const SHARE_TITLE = 'Share Brightcairn';
const SHARE_MESSAGE = 'Brightcairn';

/** The affiliate section: the figures, the claim, the QR code, the share link and the shares. */
export function MyReferral({ data, reload }: MyReferralProps) {
  const { t } = useI18n();
  const base = useAtomBaseValue();
  const [qr, setQr] = useState('');
  // Starts as an empty record, so share.domain can be read before the answer and the link field
  // stays ''.
  const [share, setShare] = useState<ShareRecord>({});
  // Points at the hidden card at the end of the section, not at the one in the QR dialog, which
  // has its own ref.
  const card = useRef<View>(null);

  // Either failing, neither is used: no thumbnail and no link rather than a half-made section.
  useServiceQuery(['shareCard'], (s) => allAnswers([s.serveCreateQrCodeAddress(), s.serveGetShareData({ type: 'whatsapp' })] as const), {
    // The pair follows the order of the requests above: the QR code first, the share data second.
    // Swapping one means swapping the other.
    onData: ([code, text]) => {
      // Anything but a string path becomes '', which leaves the thumbnail without a picture and
      // disabled.
      setQr(typeof code?.filepath === 'string' ? code.filepath : '');
      // A null or non-object answer becomes {}, because reading share.domain from null would throw
      // during render.
      setShare(text && typeof text === 'object' ? text : {});
    },
  });

  // The same string fills the link field, the text under it and the url of a share.
  const domain = shown(share.domain);
  // One drawing serves both the hidden CardPicture and sharePicture, so the description passed
  // along matches the view that is captured. Its width also sets how far left the hidden view is
  // placed.
  const drawing = shareCardDrawing(qr);
  const shareTo = (network: ShareNetwork) => {
    // WhatsApp gets text and a link; Facebook and Instagram get the captured card. A share text of
    // 'Join me BC7Q2K' is the message on WhatsApp, while a picture goes out with SHARE_MESSAGE.
    if (network === 'whatsapp') {
      void shareText(network, { title: SHARE_TITLE, message: shown(share.ss_text), url: domain });
    } else {
      void sharePicture(network, card, drawing, { title: SHARE_TITLE, message: SHARE_MESSAGE, url: domain });
    }
  };

  // Each row is label, value, label, value, and renders as two figures side by side. The test IDs
  // below are picked by row index, so swapping the rows would put 'newmember' on the downlineuser
  // figure.
  const rows: [string, unknown, string, unknown][] = [
    [t('referrer.new_member'), data.newmember, t('referrer.active_member'), data.activeuser],
    [t('referrer.direct_member'), data.downlineuser, t('referrer.total_member'), data.totaldownline],
  ];

  return (
    <View testID="referral.section" style={styles.section}>
      <View style={styles.left}>
        <GradientText text={t('referrer.my_promotion')} fontSize={px2dp2(11)} bold stops={GOLD} />
        <View style={styles.rule}>
          <LinearGradientLine />
        </View>
        <View style={styles.panel}>
          <Figure label={t('referrer.my_id')} value={data.myid} testID="referral.figure.myid" />
          <Figure label={t('referrer.referrer_id')} value={base.refernumberc} testID="referral.figure.refernumberc" />
          {rows.map(([l1, v1, l2, v2], i) => (
            <View key={i} style={styles.pair}>
              <Figure label={l1} value={v1} testID={`referral.figure.${i === 0 ? 'newmember' : 'downlineuser'}`} />
              <Figure label={l2} value={v2} testID={`referral.figure.${i === 0 ? 'activeuser' : 'totaldownline'}`} />
            </View>
          ))}
        </View>
        <View style={styles.money}>
          <MoneyTile title={t('referrer.history_total_commission')} icon={assetsAffiliate.iconMoney} amount={data.historycomm} testID="referral.money.historycomm" />
          <MoneyTile title={t('referrer.withdraw_commission')} icon={assetsAffiliate.iconMoney2} amount={data.mb_refercash} testID="referral.money.mb_refercash" />
          <GetAffiliateBtn onSuccess={reload} />
        </View>
      </View>
      <View style={styles.right}>
        <View style={styles.qr}>
          <GenerateQR qr={qr} referralNumber={base.refernumberc} />
        </View>
        <View style={styles.link}>
          <CopyInput testID="referral.link" accessibilityLabel={t('referrer.link_field')} value={domain} editable={false} height={px2dp2(16)} />
          {/* The field shows only the link's start: whose link it is reads here, whole. */}
          <Text testID="referral.link.text" selectable style={[styles.linkText, BREAK_ANYWHERE]} numberOfLines={2}>
            {domain}
          </Text>
        </View>
        {(
          [
            ['facebook', assetsAffiliate.bgFacebook],
            ['whatsapp', assetsAffiliate.bgWhatsapp],
            ['instagram', assetsAffiliate.bgInstagram],
          ] as [ShareNetwork, ImageSourcePropType][]
        ).map(([network, picture]) => (
          <JTouch key={network} testID={`referral.share.${network}`} accessibilityLabel={network} onPress={() => shareTo(network)} style={styles.share}>
            <XImage source={picture} height={px2dp2(23)} />
          </JTouch>
        ))}
      </View>
      {/* Laid out but never seen: the picture the phone captures for Facebook and Instagram. */}
      <View ref={card} collapsable={false} pointerEvents="none" style={[styles.hidden, { left: -drawing.width }]}>
        <CardPicture card={drawing} />
      </View>
    </View>
  );
}

/**
 * The label and colon sit outside the inner Text, so testID reads the value alone; a missing value
 * leaves it empty while the label stays.
 */
function Figure({ label, value, testID }: { label: string; value: unknown; testID: string }) {
  return (
    <Text style={styles.figure} numberOfLines={1}>
      {label}：<Text testID={testID}>{shown(value)}</Text>
    </Text>
  );
}

function MoneyTile({ title, icon, amount, testID }: { title: string; icon: ImageSourcePropType; amount: unknown; testID: string }) {
  // Null when there is no amount yet, and then the band stays empty; 8640 becomes 'INR 8640', and
  // 0 still gives a line, 'INR 0'.
  const line = amountLine(amount);
  return (
    <ImageBackground source={assetsAffiliate.bgMoney} resizeMode="stretch" style={styles.moneyTile}>
      <FitText style={styles.moneyTitle} fontSize={px2dp2(6.5)} lines={2}>
        {title}
      </FitText>
      <XImage source={icon} height={px2dp2(18)} />
      <View style={styles.band}>
        {line != null ? (
          <Text testID={testID} style={styles.moneyAmount} numberOfLines={1}>
            {line}
          </Text>
        ) : null}
      </View>
    </ImageBackground>
  );
}

// A link has no spaces: on the web it breaks between any letters, or it would run out of its column.
const BREAK_ANYWHERE = Platform.OS === 'web' ? ({ wordBreak: 'break-all' } as unknown as TextStyle) : null;

/**
 * hidden is absolute and fully transparent, so the capture card takes no room in the row.
 * minHeight 0 on section and qr lets them shrink below their content in the flex layout.
 */
const styles = StyleSheet.create({
  section: { flex: 1, minHeight: 0, flexDirection: 'row' },
  left: { flex: 1, paddingHorizontal: px2dp(8), paddingTop: px2dp2(4) },
  rule: { height: 1, marginVertical: px2dp2(3) },
  panel: { backgroundColor: '#000', borderRadius: px2dp2(4), borderWidth: 1, borderColor: '#2a2418', padding: px2dp2(5) },
  pair: { flexDirection: 'row' },
  figure: { flex: 1, color: '#fff', fontSize: px2dp2(7), lineHeight: px2dp2(12) },
  money: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: px2dp2(8) },
  moneyTile: { width: px2dp(100), height: px2dp2(60), alignItems: 'center', paddingTop: px2dp2(4), overflow: 'hidden' },
  moneyTitle: { color: '#000', fontSize: px2dp2(6.5), fontWeight: 'bold', paddingHorizontal: px2dp(4), textAlign: 'center' },
  band: { position: 'absolute', left: '4%', right: '4%', bottom: '7%', height: '25%', justifyContent: 'center', alignItems: 'center' },
  moneyAmount: { color: '#fff', fontSize: px2dp2(7) },
  right: { width: px2dp(86), paddingTop: px2dp2(4), paddingBottom: px2dp2(6), paddingRight: px2dp(5), alignItems: 'stretch' },
  qr: { flex: 1, minHeight: 0, alignItems: 'center', justifyContent: 'center' },
  link: { marginTop: px2dp2(5) },
  linkText: { color: '#c9c2b0', fontSize: px2dp2(5.5), lineHeight: px2dp2(7.5), marginTop: px2dp2(2) },
  share: { marginTop: px2dp2(5), alignItems: 'center' },
  hidden: { position: 'absolute', top: 0, opacity: 0 },
});
