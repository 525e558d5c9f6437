import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WebPageViewProps {
  /** Full address of the page. */
  source: string;
  /** A page starts loading: the first one, or one a link inside it opened. */
  onLoadStart: () => void;
  /** A page has loaded, or failed to; a failed page shows the view's own error. */
  onLoadEnd: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An outside page inside the app; links in it open in the same view. */
export function WebPageView({ source, onLoadStart, onLoadEnd, style, testID }: WebPageViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: source }}
      style={style}
      onLoadStart={() => onLoadStart()}
      onLoadEnd={() => onLoadEnd()}
    />
  );
}
