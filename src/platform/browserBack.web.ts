import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type ContextType } from 'react';

import type { ListenForBackButton, UseBrowserBack } from './browserBack.types';

// The browser's back button is the web build's back key. The navigation answers it by removing
// the screen on top; while a window of that screen is open, the removal is stopped (the
// navigation then puts the browser's history back) and the window's own back action runs, as the
// back key would run it on a phone: a dialog closes, a success page stays where it should.
// Only a removal that the back button started is stopped: a screen's own `goBack` goes through.

let fromBackButton = false;
let listening = false;

// The browser calls a window's listeners in the order they were added: this one must come before
// the navigation's, which acts on the same event at once.
export const listenForBackButton: ListenForBackButton = () => {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('popstate', () => {
    fromBackButton = true;
    setTimeout(() => {
      fromBackButton = false;
    }, 0);
  });
};

type Navigation = NonNullable<ContextType<typeof NavigationContext>>;
/** The open windows that answer the back button, the newest last, each with its screen. */
const open: { navigation: Navigation }[] = [];

export const useBrowserBack: UseBrowserBack = (active, onBack) => {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active || !navigation) return undefined;
    const entry = { navigation };
    open.push(entry);
    const off = navigation.addListener('beforeRemove', (event) => {
      if (!fromBackButton) return;
      event.preventDefault();
      // Of one screen's open windows, the newest answers.
      if (open.findLast((held) => held.navigation === navigation) !== entry) return;
      fromBackButton = false;
      latest.current();
    });
    return () => {
      off();
      open.splice(open.indexOf(entry), 1);
    };
  }, [active, navigation]);
};
