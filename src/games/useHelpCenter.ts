import { useState } from 'react';
import { useServiceQuery } from '@/core/query/useServiceQuery';
import { CHANNELS, toCards } from './helpCenter';
import type { ChannelEntry } from './helpCenter';

/** The channels with their contacts for a category, all asked at once; the first is selected. */
export function useHelpCenter(category: number) {
  const [selected, setSelected] = useState<number | null>(null);
  const query = useServiceQuery<ChannelEntry[]>(
    ['help', category],
    async (service) => {
      const answers = await Promise.allSettled(CHANNELS.map((c) => service.serveGetServiceData({ category, type: c.type })));
      // Only a full answer replaces what is shown.
      const failed = answers.find((a) => a.status === 'rejected');
      if (failed) throw failed.reason;
      return CHANNELS.map((c, i) => {
        const a = answers[i];
        return { label: c.label, value: c.type, icon: c.icon, cards: toCards(a?.status === 'fulfilled' ? a.value : undefined) };
      });
    },
    { onData: (entries) => setSelected(entries[0]?.value ?? null) },
  );
  const menu = query.data ?? [];
  const cards = menu.find((e) => e.value === selected)?.cards ?? [];
  // After a failure with nothing shown, the page offers a Retry.
  const retry = query.status === 'failed' && query.data === undefined ? () => void query.refetch() : undefined;
  return { menu, selected, select: setSelected, cards, retry };
}
