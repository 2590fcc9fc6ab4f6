import { createContext, useContext, useEffect, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';

// Start-up may draw the hall under its own screen while its one-second floor runs (see
// `prepareUnder`). Such a hall is complete but not yet shown: what the member would hear or see
// (music, dialogs, entrances, the market it goes back to) and the session guard wait until its
// route first comes in front.

/** Whether the hall around has been in front at least once. */
export const HallShown = createContext(true);

export function useHallShown(): boolean {
  return useContext(HallShown);
}

/** True from the first time the hall's route is in front, and from then on. */
export function useFirstShown(): boolean {
  // Outside a navigator (a test of the hall alone) the hall is shown as it is drawn.
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => !navigation || navigation.isFocused());
  useEffect(() => {
    if (shown || !navigation) return undefined;
    const off = navigation.addListener('focus', () => setShown(true));
    // In front already by the time this runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- read from the navigator once drawn
    if (navigation.isFocused()) setShown(true);
    return off;
  }, [shown, navigation]);
  return shown;
}
