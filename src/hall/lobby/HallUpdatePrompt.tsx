import { useStore } from 'jotai';
import { useState } from 'react';
import { useFDialogState } from '@/components/useFDialogState';
import { UpdateApp } from '@/components/version/UpdateApp';
import { versionDataAtom } from '@/components/version/versionData';

/** The update dialog the hall offers once, when start-up found a newer version. */
export function HallUpdatePrompt() {
  const store = useStore();
  // Only the value at the first drawing counts; later changes don't reopen the prompt.
  const [initial] = useState(() => store.get(versionDataAtom).homeTip);
  const { visible, onClose } = useFDialogState(initial);
  const onCancel = () => {
    // No later hall of this run offers the update again.
    store.set(versionDataAtom, { ...store.get(versionDataAtom), homeCancelForUser: true, homeTip: false });
  };
  return <UpdateApp visible={visible} onClose={onClose} onCancel={onCancel} />;
}
