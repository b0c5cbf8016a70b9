import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type HtmlViewProps = {
  /** A complete document written by the app. */
  html: string;
  /** The document's base address (the service origin); the web page uses absolute addresses. */
  baseUrl: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Text the page posts to its parent; only messages from this frame's own window count. */
  onMessage?: (data: string) => void;
};

/**
 * The app's own HTML page in a sandboxed frame: scripts run, but the page gets an opaque origin
 * (no access to the app's storage), cannot open windows or navigate the app. Should the frame
 * itself navigate, it is put back on the document.
 */
export function HtmlView({ html, style, testID, onMessage }: HtmlViewProps) {
  const [generation, setGeneration] = useState(0);
  const [loads, setLoads] = useState(0);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handler = useRef(onMessage);
  useEffect(() => {
    handler.current = onMessage;
  });
  useEffect(() => {
    // any window may post to the app's page: only this frame's own messages are read
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || typeof event.data !== 'string') return;
      handler.current?.(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);
  const onLoad = () => {
    if (loads > 0) {
      setLoads(0);
      setGeneration((g) => g + 1);
    } else setLoads(1);
  };
  return (
    <View style={[styles.view, style]} testID={testID}>
      <iframe
        key={generation}
        ref={frame}
        title="gallery"
        srcDoc={html}
        sandbox="allow-scripts"
        allow="fullscreen; autoplay"
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', display: 'block', background: '#000' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' } });
