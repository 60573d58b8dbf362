// The device's calendar date as a screen shows it: looked at again just after midnight, at
// least hourly in case the clock moved, and whenever the app comes back to the front. Only a new
// date draws the screen again, so a grid that reads it is not redrawn by a look that finds the
// same day.
import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { localDateKey, msUntilNextLook } from './localDay';

/** A text that changes exactly when the local date does ("YYYY-M-D"; `dateOfKey` reads it). */
export function useLocalDay(): string {
  const [day, setDay] = useState(() => localDateKey(new Date()));
  const shown = useRef(day);

  useEffect(() => {
    const look = () => {
      const now = localDateKey(new Date());
      if (now === shown.current) return;
      shown.current = now;
      setDay(now);
    };
    let timer: ReturnType<typeof setTimeout>;
    const arm = () => {
      timer = setTimeout(() => {
        look();
        arm();
      }, msUntilNextLook(new Date()));
    };
    // The date may have turned between the first drawing and this effect.
    look();
    arm();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') look();
    });
    return () => {
      clearTimeout(timer);
      subscription?.remove();
    };
  }, []);

  return day;
}
