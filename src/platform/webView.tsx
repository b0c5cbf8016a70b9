import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

export type HtmlViewProps = {
  /** A complete document written by the app. */
  html: string;
  /** The document's base address (the service origin). */
  baseUrl: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Text the page posts (window.ReactNativeWebView.postMessage); without it the page's messages go nowhere. */
  onMessage?: (data: string) => void;
};

/** The app's own HTML page: scripts on, no navigation away from it, no extra windows. */
export function HtmlView({ html, baseUrl, style, testID, onMessage }: HtmlViewProps) {
  // Only the document itself loads in the frame; links and redirects go nowhere.
  const stayOnPage = (request: WebViewNavigation) =>
    request.url === baseUrl ||
    request.url === baseUrl + '/' ||
    request.url === 'about:blank' ||
    request.url.startsWith('data:');
  return (
    <WebView
      testID={testID}
      style={[styles.view, style]}
      source={{ html, baseUrl }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={stayOnPage}
      javaScriptEnabled
      domStorageEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowsFullscreenVideo
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      scrollEnabled={false}
      bounces={false}
      overScrollMode="never"
      onMessage={onMessage ? (event: WebViewMessageEvent) => onMessage(event.nativeEvent.data) : undefined}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: '#000000' } });
