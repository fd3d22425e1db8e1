import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Calls `onReturn` each time the screen comes back into view after another screen covered it,
 * never on its first showing (whose own load would otherwise run twice). The navigation's
 * blur and focus events are what `useFocusEffect` rests on; outside a navigator (a screen drawn
 * alone in a test) nothing is called.
 *
 *   useOnReturn(() => reset());   // the form starts over when the member comes back to it
 */
export function useOnReturn(onReturn: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    if (!navigation) return undefined;
    let away = false;
    const offBlur = navigation.addListener('blur', () => {
      away = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!away) return;
      away = false;
      latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}
