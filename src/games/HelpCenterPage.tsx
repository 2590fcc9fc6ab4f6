/*
 * Puts the customer service page together: the category read from the route goes to
 * `useHelpCenter`, whose menu, selection and cards feed the two lists. A menu press goes back into
 * the hook through `select`, while a card press is filtered by `contactLink` before anything
 * reaches the system. As long as the hook offers a `retry`, the retry view takes the place of both
 * lists.
 */
import { StyleSheet, View } from 'react-native';
import { JPopupHeader } from '@/components/JPopupHeader';
import { PageRetry } from '@/components/PageRetry';
import { useI18n } from '@/core/i18n/useI18n';
import { openLink } from '@/core/platform/openLink';
import { useGlobalContext } from '@/core/state/GlobalContext';
import { categoryOf, contactLink } from './helpCenter';
import type { ChannelEntry, ContactCard } from './helpCenter';
import { ItemList } from './ItemList';
import { JMenu } from './JMenu';
import { useHelpCenter } from './useHelpCenter';

export interface HelpCenterPageProps {
  /**
   * Typed as unknown because route params can hold anything at run time; `categoryOf` reduces the
   * value to a number.
   */
  route?: { params?: { category?: unknown } };
}

/** Customer service: the contacts of each channel, each opening in the application for its link. */
export function HelpCenterPage({ route }: HelpCenterPageProps) {
  const { t } = useI18n();
  const { sound } = useGlobalContext();
  const help = useHelpCenter(categoryOf(route?.params));

  const choose = (entry: ChannelEntry) => {
    help.select(entry.value);
    void sound.button.play();
  };
  const open = (card: ContactCard) => {
    // An empty or refused link does nothing, as does one the system cannot open.
    const link = contactLink(card.link);
    // Passes on the result of `contactLink`, never the raw `card.link`.
    if (link) void openLink(link);
  };

  return (
    <View testID="help_center" style={styles.page}>
      <JPopupHeader title={t('hall.service')} />
      {help.retry ? (
        <PageRetry onRetry={help.retry} />
      ) : (
        <View style={styles.row}>
          <JMenu dataSource={help.menu} value={help.selected} onChange={choose} />
          <ItemList dataSource={help.cards} onOpen={open} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#000', overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', backgroundColor: '#000' },
});
