// The look of the toast service's messages on every platform: the service's own kinds, but with
// title and message rows that wrap to as many lines as the text needs (its default cuts each to one
// line) and a box that grows with them.
import { BaseToast, type BaseToastProps, type ToastConfig } from 'react-native-toast-message';

// The service's own minimum height, kept so a one-line message looks as before.
const GROWING = { height: 'auto', minHeight: 60 } as const;

function wrapping(edge: string) {
  return function WrappingToast(props: BaseToastProps) {
    return (
      <BaseToast
        {...props}
        style={[GROWING, { borderLeftColor: edge }, props.style]}
        contentContainerStyle={[{ paddingVertical: 10 }, props.contentContainerStyle]}
        // A status message: screen readers read it out, and it is a region of the page of its own.
        touchableContainerProps={{ role: 'status', 'aria-live': 'polite', ...props.touchableContainerProps }}
        text1NumberOfLines={0}
        text2NumberOfLines={0}
      />
    );
  };
}

/** Each kind's edge colour is the service's own. */
export const toastConfig: ToastConfig = {
  success: wrapping('#69C779'),
  error: wrapping('#FE6301'),
  info: wrapping('#87CEFA'),
};
