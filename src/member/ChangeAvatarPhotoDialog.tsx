import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { FDialog } from '@/components/FDialog';
import { ImageButton } from '@/components/ImageButton';
import { StyledButton } from '@/components/StyledButton';
import type { FDialogState } from '@/components/useFDialogState';
import { useI18n } from '@/core/i18n/useI18n';
import { assetsHallExtra } from '@/core/layout/images';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import type { AvatarRecord } from '@/core/service/operations';
import { useServiceMutation } from '@/core/query/useServiceMutation';
import { useServiceQuery } from '@/core/query/useServiceQuery';
import { useGlobalContext } from '@/core/state/GlobalContext';
import { useAtomBaseValue, useUpdateAtomBasekValue } from '@/core/state/hooks';
import { shown } from '@/core/format/format';

const HEAD = ['rgba(90,90,90,0.9)', 'rgba(90,90,90,0)'] as const;

function addressOf(record: AvatarRecord | undefined): string {
  return shown(record?.ma_imgurl);
}

export interface ChangeAvatarPhotoDialogProps extends FDialogState {
  /** Closes after a saved change; given by owners whose `onClose` is a toggle. */
  onSaved?: () => void;
}

/** The default avatars to choose from; Confirm saves the choice, the close image drops it. */
export function ChangeAvatarPhotoDialog({
  visible,
  onClose,
  onSaved = onClose,
}: ChangeAvatarPhotoDialogProps) {
  return (
    <FDialog visible={visible} maskClose={false} onClose={onClose}>
      {/* Made at every opening, so the list and the choice start afresh. */}
      {visible ? <AvatarChooser onClose={onClose} onSaved={onSaved} /> : null}
    </FDialog>
  );
}

function AvatarChooser({ onClose, onSaved }: { onClose: () => void; onSaved: () => void }) {
  const { t } = useI18n();
  const updateBase = useUpdateAtomBasekValue();
  const { sound } = useGlobalContext();
  const headimgc = shown(useAtomBaseValue().headimgc);
  const [avatars, setAvatars] = useState<AvatarRecord[]>([]);
  const [imgUrl, setImgUrl] = useState('');

  // Asked at opening and again when the member's avatar changes meanwhile; only the answer to
  // the latest request counts.
  useServiceQuery(['avatars', headimgc], (service) => service.serveQueryDefaultAvatarData(), {
    onData: (answer) => {
      const list = Array.isArray(answer) ? answer : [];
      setAvatars(list);
      setImgUrl(headimgc || addressOf(list[0]));
    },
  });

  // A refused change keeps the dialog with its choice.
  const change = useServiceMutation(async (service, url: string) => {
    await service.serveChangeUserAvatar({ imgUrl: url });
    try {
      await updateBase();
    } catch {
      // The avatar is saved; a failed refresh (already reported) shows it at the next start-up.
    }
  });

  const confirm = async () => {
    if (change.pending) return;
    void sound.button.play();
    // The chooser exists only while the dialog shows: gone means closed (by a logout, say).
    if ((await change.run(imgUrl)).kind === 'done' && change.isMounted()) onSaved();
  };

  return (
    <View testID="avatar" style={styles.box}>
      <LinearGradient colors={HEAD} style={styles.head} pointerEvents="none">
        <Text style={styles.title} numberOfLines={1}>
          {t('info.change_avatar')}
        </Text>
      </LinearGradient>
      <View style={styles.close}>
        <ImageButton
          testID="dialog.close"
          accessibilityLabel={t('public.cancel')}
          source={assetsHallExtra.iconClose}
          width={px2dp(20)}
          height={px2dp2(20)}
          onPress={onClose}
        >
          {null}
        </ImageButton>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.list}>
        {avatars.map((avatar, i) => {
          const address = addressOf(avatar);
          const chosen = address !== '' && address === imgUrl;
          return (
            <Pressable
              key={`${i}-${address}`}
              testID={`avatar.item.${i}`}
              accessibilityRole="radio"
              accessibilityLabel={`${t('info.change_avatar')} ${i + 1}`}
              accessibilityState={{ selected: chosen, checked: chosen }}
              aria-checked={chosen}
              onPress={() => setImgUrl(address)}
              style={[styles.item, chosen && styles.chosen]}
            >
              {address ? <Image source={{ uri: address }} style={styles.picture} resizeMode="cover" /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.foot}>
        <StyledButton testID="avatar.confirm" text={t('public.confirm')} onPress={() => void confirm()} />
      </View>
    </View>
  );
}

const SIZE = px2dp2(45);
const styles = StyleSheet.create({
  box: {
    width: px2dp(350),
    height: px2dp2(180),
    backgroundColor: '#000',
    borderWidth: 1,
    borderColor: '#a98b4d',
    borderRadius: px2dp(10),
    overflow: 'hidden',
  },
  head: { height: px2dp2(24), justifyContent: 'center', alignItems: 'center' },
  title: { color: '#fff', fontSize: px2dp2(12), maxWidth: '80%' },
  close: { position: 'absolute', top: px2dp2(3), right: px2dp(6) },
  scroll: { flex: 1 },
  list: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  item: { width: SIZE, height: SIZE, margin: px2dp2(5), overflow: 'hidden' },
  // The border is drawn inside the picture's square, so a choice moves nothing around.
  chosen: { borderWidth: 3, borderColor: '#ff0000' },
  picture: { width: '100%', height: '100%' },
  foot: { paddingVertical: px2dp2(5) },
});
