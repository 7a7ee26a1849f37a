// react-native-webview in jest (wired in jest.setup.ts): a plain view that keeps every prop the
// app gave (source, the switches, the load rule), so tests read what the viewer would show and
// how it is locked down. Nothing of the HTML is drawn.
import { forwardRef } from 'react';
import { View, type ViewProps } from 'react-native';

export const WebView = forwardRef<View, ViewProps & Record<string, unknown>>(
  function WebView(props, ref) {
    return <View ref={ref} {...props} />;
  },
);

export default WebView;
