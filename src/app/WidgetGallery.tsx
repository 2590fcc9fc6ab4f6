/*
 * Draws a scrolling grid of cards with live widget samples and keeps the state most of those
 * samples need in one component. A widget's callback writes to that state, and the next render
 * prints the result in a Text beside the widget, so the effect of a press can be read on the
 * screen and found by testID. The loading flag and the toast go through shared state hooks
 * instead, so the screen has to be mounted under the app's providers. Dialogs, loader and toast
 * are siblings of the scroll area, not children of a card.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Checkbox } from '@/components/Checkbox';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { CopyInput } from '@/components/CopyInput';
import { DateDialog } from '@/components/DateDialog';
import { DatePicker } from '@/components/DatePicker';
import { DialogBox } from '@/components/DialogBox';
import { DialogLayout } from '@/components/DialogLayout';
import type { MenuContentProps, MenuEntry } from '@/components/DialogLayout';
import { FDialog } from '@/components/FDialog';
import { ImageButton } from '@/components/ImageButton';
import { InputItem } from '@/components/InputItem';
import { JButton } from '@/components/JButton';
import { JPopupHeader } from '@/components/JPopupHeader';
import { JTable } from '@/components/JTable';
import type { TableColumn } from '@/components/JTable';
import { JTouch } from '@/components/JTouch';
import { LinearGradientLine } from '@/components/LinearGradientLine';
import { Loader } from '@/components/Loader';
import { Nodata } from '@/components/Nodata';
import { PanelBox } from '@/components/PanelBox';
import { StyledButton } from '@/components/StyledButton';
import { StyledButton2 } from '@/components/StyledButton2';
import { StyledButton3 } from '@/components/StyledButton3';
import { StyledButton4 } from '@/components/StyledButton4';
import { StyledFormText } from '@/components/StyledFormText';
import { StyledInput } from '@/components/StyledInput';
import { StyledSelect } from '@/components/StyledSelect';
import type { SelectOption } from '@/components/StyledSelect';
import { StyleText } from '@/components/StyleText';
import { ToastMessage } from '@/components/ToastMessage';
import { TriggerDialog } from '@/components/TriggerDialog';
import { useFDialogState } from '@/components/useFDialogState';
import { useOptions } from '@/components/useOptions';
import { XImage } from '@/components/XImage';
import { useI18n } from '@/core/i18n/useI18n';
import { assetsHall, assetsLogin, assetsPopup } from '@/core/layout/images';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { useLoadingValue, useSetLoading } from '@/core/state/hooks';
import { useSetToast } from '@/core/state/toast';

// A development screen: it shows each widget of the kit in its main states. Sample records are
// made-up data, not texts of the app.

function Card({ name, children, wide }: { name: string; children: ReactNode; wide?: boolean }) {
  // The testID takes the first word of the name: "ToastMessage · Loader" gives
  // gallery.card.ToastMessage. Two cards whose names begin with the same word would share an ID,
  // so keep first words distinct. The `?? name` part satisfies the type of an indexed read, since
  // split gives at least one element here. `wide` comes last in the style array so that its width
  // overrides the card's.
  return (
    <View style={[styles.card, wide && styles.wide]} testID={`gallery.card.${name.split(' ')[0] ?? name}`}>
      <Text style={styles.cardName}>{name}</Text>
      {children}
    </View>
  );
}

/**
 * Content for the first two entries of the DialogLayout sample. An entry's props supply `label`
 * alone; `handleSwitchMenuIdx` has to come from the layout that mounts it. The index counts from
 * zero, so the button marked "→ 2" passes 1, which is the withdraw entry.
 */
function Counter({ label, handleSwitchMenuIdx }: { label: string } & MenuContentProps) {
  // Lives in the mounted instance, not in the gallery. A count that is still there after a menu
  // switch therefore means that the layout kept the instance and changed its props; a count back
  // at 0 means that it mounted a new one.
  const [n, setN] = useState(0);
  return (
    <View style={styles.gap}>
      <Text testID="gallery.menu.content" style={styles.sample}>{`${label} · ${n}`}</Text>
      <StyledButton4 testID="gallery.menu.count" text="+1" onPress={() => setN(n + 1)} />
      <StyledButton4 testID="gallery.menu.switch" text="→ 2" onPress={() => handleSwitchMenuIdx(1)} />
    </View>
  );
}

/**
 * Each `value` names a field of the rows that `page` makes, so renaming a field there means
 * renaming it here too. `render` receives the whole row: the first one, with amount 100, gives
 * "INR 100". Kept outside the component, the array stays the same object from render to render,
 * and both tables share it.
 */
const columns: TableColumn[] = [
  { label: 'No.', value: 'id' },
  { label: 'Amount', value: 'amount', render: (r) => `INR ${String(r.amount)}` },
  { label: 'Status', value: 'status', right: <Text style={{ color: '#d4bc8c' }}> ?</Text> },
];
/**
 * Makes eight rows with consecutive ids beginning at `from`. page(1) gives ids 1 to 8 and amounts
 * 100 to 800. The status follows the position within the page, not the id: positions 0, 3 and 6
 * are done, so page(1) marks ids 1, 4 and 7, and page(9) marks 9, 12 and 15.
 */
const page = (from: number) =>
  Array.from({ length: 8 }, (_, i) => ({
    id: from + i,
    amount: (from + i) * 100,
    status: i % 3 === 0 ? 'done' : 'pending',
  }));

/**
 * The values mix a string with numbers on purpose of coverage: whatever type an option holds is
 * what `onChange` hands back and what is stored in `promo`. Just one option carries min and max,
 * so the list shows entries with and without limits.
 */
const options: SelectOption[] = [
  { label: 'No promotion', value: '0' },
  { label: 'Weekend 10%', value: 7, min: 100, max: 5000 },
  { label: 'First deposit', value: 8 },
];

/**
 * Takes no props, which lets it be mounted as a root in place of the app's pages. Every piece of
 * state below is read by some card or dialog further down, so a removed card usually leaves a
 * state line here to remove as well.
 */
export function WidgetGallery() {
  // Labels are looked up with `t` during render, so pressing a language button redraws the
  // translated texts in the new language. `lang` marks the button in use, both in its style and in
  // its accessibility state.
  const { t, lang, setLang } = useI18n();
  // Gives the setter without the current toast. ToastMessage is mounted at the end without props,
  // so the message reaches it through shared state and not through this component.
  const setToast = useSetToast();
  // Unlike the toast, the loading flag is read here and handed to Loader as a prop.
  const loading = useLoadingValue();
  const setLoading = useSetLoading();
  // `onClose` is used both ways with this hook: the card's button calls it to open the dialog, and
  // the dialog's handlers call it to close. It is relied on to flip `visible`, so calling it twice
  // for one press would leave the dialog as it was.
  const confirm = useFDialogState();
  const frame = useFDialogState();
  // Empty until the dialog is answered, then "ok" or "cancel". Opening the dialog again does not
  // clear it, so the previous answer stays on the card until the next one.
  const [confirmed, setConfirmed] = useState('');
  // Drives the labelled checkbox, which is controlled: its tick follows this value. The unlabelled
  // one beside it has a fixed false and no handler.
  const [checked, setChecked] = useState(true);
  // The initializer is passed as a function so that the first page is built when the component
  // mounts and not again on each render.
  const [rows, setRows] = useState(() => page(1));
  // Counts the calls of onScrollEnd and is printed next to the row count. The two check each
  // other: after k calls there should be 8 + 8k rows, so one call reads "1 · 16".
  const [pagesAsked, setPagesAsked] = useState(0);
  // Starts as the number 0, while the first option holds the string '0'. The card prints it
  // through JSON.stringify, which keeps the quotes, so 0 and "0" can be told apart.
  const [promo, setPromo] = useState<string | number>(0);
  const [date, setDate] = useState('');
  // Holds the submitted start and end as one text. An empty side is written as ∅, so a submit with
  // nothing chosen shows "∅ ~ ∅" and can be told from no submit at all, which leaves this blank.
  const [range, setRange] = useState('');
  // Each input passes `merge` its own key alone, and relies on the other key being kept: typing in
  // the multiline field must not empty the one above it.
  const [form, merge] = useOptions({ content: '', phone: '' });
  const [menuClicks, setMenuClicks] = useState(0);

  // Built during render because the titles are translated. Counter is passed by reference, which
  // keeps its identity across renders; a component written inline here would be a new type each
  // time, and React would remount it and lose its count. The third entry has `onClick` in place of
  // `Component`, to show a menu item that acts without content of its own.
  const entries: MenuEntry[] = [
    {
      title: t('hall.deposit'),
      icon: assetsPopup.despositMenu1,
      Component: Counter,
      props: { label: t('hall.deposit') },
    },
    {
      title: t('hall.withdraw'),
      icon: assetsPopup.despositMenu2,
      Component: Counter,
      props: { label: t('hall.withdraw') },
    },
    { title: t('hall.service'), icon: assetsPopup.despositMenu3, onClick: () => setMenuClicks((n) => n + 1) },
  ];

  // Shows the loader for a second and a half with no work behind it; a plain timer lowers the flag
  // again.
  const showLoading = () => {
    setLoading(true);
    // The flag is shared state, so without this step the loader would stay up for whatever else
    // reads it.
    setTimeout(() => setLoading(false), 1500);
  };

  // The dialogs, Loader and ToastMessage come after the ScrollView, so they do not move with the
  // scrolled cards and are not confined to a card's width. DialogBox is the exception: it is drawn
  // inside its card, in a box of fixed height, to show the frame by itself.
  return (
    <View testID="gallery" style={styles.page}>
      <View style={styles.bar}>
        <Text style={styles.title}>Widget gallery</Text>
        {(['en', 'hi'] as const).map((code) => (
          <Pressable
            key={code}
            testID={`gallery.lang.${code}`}
            accessibilityRole="button"
            accessibilityLabel={code === 'en' ? 'English' : 'हिन्दी'}
            accessibilityState={{ selected: lang === code }}
            onPress={() => setLang(code)}
            style={[styles.lang, lang === code && styles.langOn]}
          >
            <Text style={styles.langText}>{code === 'en' ? 'English' : 'हिन्दी'}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView contentContainerStyle={styles.grid}>
        <Card name="ToastMessage · Loader">
          <View style={styles.rowGap}>
            <StyledButton4
              testID="gallery.toast.success"
              text={t('public.success')}
              onPress={() => setToast({ type: 'success', text: t('public.submit_success') })}
            />
            <StyledButton4
              testID="gallery.toast.error"
              text={t('public.fail')}
              onPress={() => setToast({ type: 'error', text: t('public.request_failed') })}
            />
            <StyledButton4
              testID="gallery.toast.plain"
              text={t('public.prompt')}
              onPress={() => setToast({ type: '', text: t('public.loading') })}
            />
            <StyledButton4 testID="gallery.loading" text={t('public.loading')} onPress={showLoading} />
          </View>
        </Card>

        <Card name="ConfirmDialog · JButton · StyledButton3">
          <View style={styles.rowGap}>
            <StyledButton4
              testID="gallery.confirm.open"
              text={t('public.logout')}
              onPress={confirm.onClose}
            />
            <Text testID="gallery.confirm.result" style={styles.sample}>
              {confirmed}
            </Text>
          </View>
          <View style={[styles.row, { height: px2dp2(20) }]}>
            <JButton text={t('public.confirm')} color="#cd9c42" wrapStyle={{ maxWidth: px2dp(100) }} />
            <View style={{ width: px2dp(10) }} />
            <JButton text={t('public.cancel')} wrapStyle={{ maxWidth: px2dp(100) }} />
          </View>
          <StyledButton3
            text="INSTALL"
            style={{ width: px2dp(80), height: px2dp2(20), marginTop: px2dp2(6) }}
          />
        </Card>

        <Card name="InputItem · Checkbox">
          <InputItem testID="gallery.input" label={t('auth.username')} placeholder={t('auth.username')} />
          <InputItem label={t('auth.pw')} secureTextEntry defaultValue="secret" />
          <View style={styles.rowGap}>
            <Checkbox
              testID="gallery.checkbox"
              label={t('auth.member_pw')}
              value={checked}
              onChange={setChecked}
            />
            <Checkbox label="" value={false} />
          </View>
        </Card>

        <Card name="ImageButton · XImage">
          <View style={styles.rowGap}>
            <ImageButton
              testID="gallery.imagebutton"
              source={assetsLogin.btnBgLogin}
              title={t('auth.login')}
              width={px2dp(80)}
              height={px2dp2(20)}
            />
            <ImageButton
              source={assetsLogin.btnBgRegister}
              title={t('auth.register')}
              width={px2dp(80)}
              height={px2dp2(20)}
            />
          </View>
          <View style={styles.rowGap}>
            <XImage testID="gallery.ximage.height" source={assetsHall.iconGold} height={px2dp2(20)} />
            <XImage source={assetsHall.iconGold} width={px2dp(30)} />
            <XImage testID="gallery.ximage.missing" uri="/missing-picture.png" height={px2dp2(20)} />
            <XImage source={assetsPopup.bankcard} height={px2dp2(30)} background>
              <Text style={styles.sample}>bg</Text>
            </XImage>
          </View>
        </Card>

        <Card name="StyledButton · 2 · 4 · JTouch">
          <StyledButton testID="gallery.styledbutton" text={t('public.submit')} />
          <View style={[styles.rowGap, { marginTop: px2dp2(6) }]}>
            <StyledButton2 text={t('public.copy')} />
            <StyledButton4 text={t('info.change_avatar')} />
            <JTouch testID="gallery.jtouch" accessibilityLabel={t('public.more')}>
              <Text style={styles.sample}>{t('public.more')}</Text>
            </JTouch>
          </View>
        </Card>

        <Card name="StyledInput · StyledFormText · StyleText">
          <StyledFormText text={t('withdraw.amount')}>
            <StyledInput
              placeholder="100 - 5000"
              keyboardType="numeric"
              value={form.phone}
              onChangeText={(phone) => merge({ phone })}
            >
              <StyledButton2 text={t('withdraw.clear')} onPress={() => merge({ phone: '' })} />
            </StyledInput>
          </StyledFormText>
          <StyledFormText text={t('hall.detail')}>
            <StyledInput
              multiline
              height={px2dp2(36)}
              value={form.content}
              onChangeText={(content) => merge({ content })}
            />
          </StyledFormText>
          <StyleText>{t('public.description')}</StyleText>
        </Card>

        <Card name="TriggerDialog · DialogBox · FDialog">
          <View style={styles.rowGap}>
            <TriggerDialog
              Trigger={StyledButton4}
              TriggerProps={{ text: t('hall.setting'), testID: 'gallery.trigger' }}
              title={t('hall.setting')}
            >
              {({ onClose }) => (
                <View style={styles.center}>
                  <Text style={styles.sample}>{t('setting.vol_setting')}</Text>
                  <StyledButton testID="gallery.trigger.done" text={t('public.submit')} onPress={onClose} />
                </View>
              )}
            </TriggerDialog>
            <TriggerDialog
              testID="gallery.trigger.view"
              trigger={<XImage source={assetsPopup.iconQuestion} height={px2dp2(14)} />}
              title={t('public.description')}
              maskClose={false}
            >
              <Nodata />
            </TriggerDialog>
            <StyledButton4 testID="gallery.fdialog" text="FDialog" onPress={frame.onClose} />
          </View>
          <View style={styles.miniBox}>
            <DialogBox title={t('public.prompt')} style={styles.inlineBox}>
              <Text style={styles.sample}>{t('public.return_home')}</Text>
            </DialogBox>
          </View>
        </Card>

        <Card name="Nodata · LinearGradientLine · PanelBox">
          <View style={styles.rowGap}>
            <View style={{ height: px2dp2(70), flex: 1 }}>
              <Nodata />
            </View>
            <View style={{ height: px2dp2(60) }}>
              <LinearGradientLine vertical />
            </View>
            <View style={{ height: px2dp2(80), flex: 1 }}>
              <PanelBox footer={<StyledButton text={t('public.submit')} />}>
                <Text style={styles.sample}>{t('setting.vol_setting')}</Text>
              </PanelBox>
            </View>
          </View>
          <LinearGradientLine />
        </Card>

        <Card name="StyledSelect · TriggerInput" wide>
          <View style={[styles.rowGap, styles.raised]}>
            <View style={{ width: px2dp(120) }}>
              <StyledSelect
                testID="gallery.select"
                dataSource={options}
                value={promo}
                placeholder={t('public.please_select')}
                onChange={(o) => setPromo(o.value)}
              />
            </View>
            <View style={{ width: px2dp(120) }}>
              <StyledSelect testID="gallery.select.empty" placeholder={t('public.please_select')} />
            </View>
            <Text
              testID="gallery.select.value"
              style={styles.sample}
            >{`value: ${JSON.stringify(promo)}`}</Text>
          </View>
          <View style={{ height: px2dp2(40) }} />
        </Card>

        <Card name="DatePicker · DateDialog · CopyInput" wide>
          <View style={styles.rowGap}>
            <View style={{ width: px2dp(100) }}>
              <DatePicker testID="gallery.date" onChange={setDate} />
            </View>
            <View style={{ width: px2dp(70) }}>
              <DatePicker testID="gallery.time" mode="time" value="21:30" />
            </View>
            <Text testID="gallery.date.value" style={styles.sample}>
              {date}
            </Text>
            <DateDialog testID="gallery.range" onSubmit={(s, e) => setRange(`${s || '∅'} ~ ${e || '∅'}`)} />
            <Text testID="gallery.range.value" style={styles.sample}>
              {range}
            </Text>
          </View>
          <View style={{ width: px2dp(220), marginTop: px2dp2(6) }}>
            <CopyInput testID="gallery.copy" value="brightcairn_referrer-42" editable={false} />
          </View>
          <View style={{ width: px2dp(220), marginTop: px2dp2(6) }}>
            <CopyInput testID="gallery.copy.empty" value="" placeholder={t('withdraw.please_input')} />
          </View>
        </Card>

        <Card name="JTable" wide>
          <View style={styles.rowGap}>
            <View style={{ height: px2dp2(110), flex: 1 }}>
              <JTable
                testID="gallery.table"
                columns={columns}
                dataSource={rows}
                onScrollEnd={() => {
                  setPagesAsked((n) => n + 1);
                  // The next id comes from the list as it stands inside the updater: 8 rows lead
                  // to page(9), with ids 9 to 16. Reading `rows` from the render instead would
                  // append the same page twice if two calls arrived before a redraw.
                  setRows((r) => [...r, ...page(r.length + 1)]);
                }}
              />
            </View>
            <View style={{ height: px2dp2(110), flex: 1 }}>
              <JTable testID="gallery.table.empty" columns={columns} dataSource={[]} />
            </View>
          </View>
          <Text
            testID="gallery.table.pages"
            style={styles.sample}
          >{`onScrollEnd: ${pagesAsked} · ${rows.length}`}</Text>
        </Card>

        <Card name="JPopupHeader · DialogLayout" wide>
          <JPopupHeader title={t('hall.service')} />
          <View style={{ height: px2dp2(160), marginTop: px2dp2(6) }}>
            <DialogLayout title={t('hall.deposit')} dataSource={entries} />
          </View>
          <Text testID="gallery.menu.clicks" style={styles.sample}>{`onClick: ${menuClicks}`}</Text>
        </Card>
      </ScrollView>

      <ConfirmDialog
        visible={confirm.visible}
        title={t('public.logout')}
        onOk={() => {
          // The answer is recorded and the dialog closed in the same handler. `visible` is owned
          // by this component, so leaving out the onClose call would keep the dialog open after
          // OK.
          setConfirmed('ok');
          confirm.onClose();
        }}
        onCancel={() => {
          // Cancel closes in the same way as OK and differs just in the recorded word, which shows
          // on the card which handler ran.
          setConfirmed('cancel');
          confirm.onClose();
        }}
      >
        {t('public.logout_text')}
      </ConfirmDialog>
      <FDialog visible={frame.visible} onClose={frame.onClose}>
        <Text testID="gallery.fdialog.text" style={styles.sample}>
          {t('public.prompt')}
        </Text>
        <View style={{ width: px2dp(160), marginTop: px2dp2(6) }}>
          <StyledInput testID="gallery.fdialog.input" placeholder={t('withdraw.please_input')} />
        </View>
      </FDialog>
      <Loader loading={loading} />
      <ToastMessage />
    </View>
  );
}

/**
 * Heights and font sizes go through px2dp2 and widths through px2dp, both worked out once, when
 * the module loads. Three cards fit in a row: 32% plus margins of 0.6% on both sides is 33.2%, and
 * three of them make 99.6%. A wide card takes 98.2% plus 1.2%, so it fills a row alone; raising
 * either figure much would wrap the grid differently. `raised` puts the select row above later
 * siblings in its card, and `inlineBox` needs the fixed height of `miniBox` for its 100% to mean
 * anything.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#14110b' },
  bar: { flexDirection: 'row', alignItems: 'center', padding: px2dp2(4), backgroundColor: '#000' },
  title: { color: '#e0cf95', fontSize: px2dp2(10), flex: 1, marginLeft: px2dp(6) },
  lang: {
    paddingHorizontal: px2dp(8),
    paddingVertical: px2dp2(3),
    marginLeft: px2dp(4),
    borderWidth: 1,
    borderColor: '#6b5a32',
  },
  langOn: { backgroundColor: '#6b5a32' },
  langText: { color: '#fff', fontSize: px2dp2(8) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: px2dp2(4) },
  card: {
    width: '32%',
    margin: '0.6%',
    padding: px2dp2(5),
    borderWidth: 1,
    borderColor: '#3a3222',
    backgroundColor: '#0a0907',
  },
  wide: { width: '98.2%' },
  cardName: { color: '#9c946f', fontSize: px2dp2(7), marginBottom: px2dp2(4) },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowGap: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: px2dp(6),
    marginBottom: px2dp2(4),
  },
  raised: { zIndex: 10 },
  gap: { gap: px2dp2(4), padding: px2dp2(4) },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: px2dp2(8) },
  sample: { color: '#ddd', fontSize: px2dp2(8) },
  miniBox: { height: px2dp2(60), marginTop: px2dp2(4) },
  inlineBox: { width: '100%', height: '100%' },
});
