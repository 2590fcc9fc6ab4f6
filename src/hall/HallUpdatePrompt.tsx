import { useStore } from 'jotai';
import { useState } from 'react';
import { useFDialogState } from '@/components/useFDialogState';
import { hallVersionParts } from './versionBridge';
import type { HallVersionParts } from './versionBridge';

/** The update dialog the hall offers once, when start-up found a newer version. */
export function HallUpdatePrompt() {
  const parts = hallVersionParts();
  return parts ? <Prompt parts={parts} /> : null;
}

function Prompt({ parts }: { parts: HallVersionParts }) {
  const store = useStore();
  // Only the value at the first drawing counts; later changes don't reopen the prompt.
  const [initial] = useState(() => store.get(parts.versionDataAtom).homeTip);
  const { visible, onClose } = useFDialogState(initial);
  const { UpdateApp } = parts;
  const onCancel = () => {
    // No later hall of this run offers the update again.
    store.set(parts.versionDataAtom, { ...store.get(parts.versionDataAtom), homeCancelForUser: true, homeTip: false });
  };
  return <UpdateApp visible={visible} onClose={onClose} onCancel={onCancel} />;
}
