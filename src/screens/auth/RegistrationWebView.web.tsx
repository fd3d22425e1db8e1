// The web build shows the sign-up page in a frame. The browser keeps another site's page closed
// to the app, so the page is shown as the site sends it and its address changes are not seen.
import { createElement, forwardRef, useImperativeHandle, useState } from 'react';

import type { RegistrationWebViewHandle, RegistrationWebViewProps } from './RegistrationWebView';

export type { RegistrationWebViewHandle, RegistrationWebViewProps } from './RegistrationWebView';

export const RegistrationWebView = forwardRef<RegistrationWebViewHandle, RegistrationWebViewProps>(
  function RegistrationWebView({ url, testID }, ref) {
    const [generation, setGeneration] = useState(0);
    useImperativeHandle(ref, () => ({ reload: () => setGeneration((n) => n + 1) }), []);
    return createElement('iframe', {
      key: generation,
      src: url,
      title: 'Sign Up',
      'data-testid': testID,
      style: { border: 0, width: '100%', height: '100%', flex: 1 },
    });
  },
);
