// Server HTML, phone form: a web view with JavaScript off that never leaves its document (a
// tapped link, a form or a redirect is refused, and nothing is handed to other apps).
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { carregamentoPermitido, ROTULO_PADRAO, type VisorHtmlProps } from './visorHtmlTipos';

export type { VisorHtmlProps } from './visorHtmlTipos';

// Every address passes the web view's own list, which would otherwise hand unlisted ones to
// the system; the decision is carregamentoPermitido's alone.
const QUALQUER_ORIGEM = ['*'];

export function VisorHtml({ html, rotulo = ROTULO_PADRAO, style, testID }: VisorHtmlProps) {
  return (
    <WebView
      source={{ html }}
      originWhitelist={QUALQUER_ORIGEM}
      onShouldStartLoadWithRequest={(pedido) => carregamentoPermitido(pedido.url)}
      javaScriptEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      allowsLinkPreview={false}
      dataDetectorTypes="none"
      accessibilityLabel={rotulo}
      style={[estilos.visor, style]}
      testID={testID}
    />
  );
}

const estilos = StyleSheet.create({ visor: { flex: 1, backgroundColor: 'transparent' } });
