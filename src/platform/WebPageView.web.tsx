import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
// Types come from the native file; only the implementation differs on web.
import type { WebPageViewProps } from './WebPageView';

export type { WebPageViewProps };

// react-native-webview has no web form: the browser build frames the page. A frame reports only
// that a page has loaded, so the start is reported when the address changes; a page a link opens
// inside the frame reports its end alone.
// The frame may not navigate the app itself away, as a phone's web view cannot.
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups allow-downloads';

export function WebPageView({ source, onLoadStart, onLoadEnd, style, testID }: WebPageViewProps) {
  const started = useRef(onLoadStart);
  started.current = onLoadStart;
  useEffect(() => {
    started.current();
  }, [source]);

  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        src: source,
        title: source,
        sandbox: FRAME_SANDBOX,
        onLoad: () => onLoadEnd(),
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
