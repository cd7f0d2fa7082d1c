// A passport list tab's own copy of its reload flag: true when the tab is created, then following
// the stored flag. Whenever the tab has focus while the copy is set, the tab loads (and the load
// clears the stored flag, which clears the copy). So the tab loads the first time it is shown,
// and later only after something set the flag again.
import { useEffect, useRef, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useAppSelector } from '../../store/hooks';
import { selectPassportTabNeedsReload } from '../../store/slices/passportReducer';
import type { PassportTabName } from '../../records/passport';

export function useFlaggedLoad(flag: PassportTabName, load: () => void): { focused: boolean; copy: boolean } {
  const stored = useAppSelector((s) => selectPassportTabNeedsReload(s, flag));
  const [copy, setCopy] = useState(true);
  const created = useRef(true);
  useEffect(() => {
    if (created.current) {
      created.current = false;
      return;
    }
    setCopy(stored);
  }, [stored]);

  const focused = useIsFocused();
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    if (!focused || !copy) return;
    // The load clears the stored flag; the copy goes with it even when the flag was clear already.
    setCopy(false);
    latest.current();
  }, [focused, copy]);
  return { focused, copy };
}
