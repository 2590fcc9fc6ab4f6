import { useEffect, useState } from 'react';
import { useService } from '@/core/service/service';
import { useSetLoading } from '@/core/state/hooks';
import { CHANNELS, toCards } from './helpCenter';
import type { ChannelEntry } from './helpCenter';

/** The channels with their contacts for a category, both asked at once; the first is selected. */
export function useHelpCenter(category: number) {
  const service = useService();
  const setLoading = useSetLoading();
  const [menu, setMenu] = useState<ChannelEntry[]>([]);
  const [selected, setSelected] = useState<number | null>(null);

  useEffect(() => {
    let live = true;
    setLoading(true);
    void Promise.allSettled(CHANNELS.map((c) => service.serveGetServiceData({ category, type: c.type }))).then((answers) => {
      // Only a full answer replaces what is shown.
      if (live && answers.every((a) => a.status === 'fulfilled')) {
        const entries = CHANNELS.map((c, i) => {
          const a = answers[i];
          return { label: c.label, value: c.type, icon: c.icon, cards: toCards(a?.status === 'fulfilled' ? a.value : undefined) };
        });
        setMenu(entries);
        setSelected(entries[0]?.value ?? null);
      }
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [category, service, setLoading]);

  const cards = menu.find((e) => e.value === selected)?.cards ?? [];
  return { menu, selected, select: setSelected, cards };
}
