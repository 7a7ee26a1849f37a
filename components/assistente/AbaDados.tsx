// The Dados tab: the period selector, the thin bar of a question in flight, and the panel.
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';

import { PainelDados } from './painel/PainelDados';
import { PeriodoSeletor } from './PeriodoSeletor';
import { Rodape } from './Rodape';
import type { Assistente } from './useAssistente';
import { CINZA_LEGIVEL } from './cores';

/**
 * The bar and the panel are independent: during a new question the previous data stays visible
 * under the bar. `geracao` is the panel's key, so when it changes React drops the old panel and
 * mounts a fresh one, and nothing the panel kept in its own state carries over. With the same key
 * the panel would only be updated.
 */
export function AbaDados({ a }: { a: Assistente }) {
  const tema = useTheme();
  const { visual, assunto, geracao } = a.painel;
  return (
    <View style={estilos.raiz}>
      <PeriodoSeletor onAplicar={a.aplicarPeriodo} desabilitado={a.ocupado} />
      {a.ocupado ? (
        <View
          accessibilityRole="progressbar"
          accessibilityLabel="Consultando os dados"
          style={[estilos.ocupado, { backgroundColor: tema.secondary }]}
        />
      ) : null}
      {visual ? (
        <PainelDados
          key={geracao}
          visual={visual}
          assunto={assunto}
          onPergunta={(q) => a.perguntarNaConversa(q)}
        />
      ) : (
        <View style={estilos.vazio}>
          <Text style={[estilos.textoVazio, { color: CINZA_LEGIVEL }]}>
            Pergunte algo na conversa e os dados aparecem aqui.
          </Text>
        </View>
      )}
      <Rodape />
    </View>
  );
}

/**
 * The bar has a height and no width: as a child of a column it stretches across the screen.
 */
const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  ocupado: { height: 3 },
  vazio: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  textoVazio: { fontSize: 15, textAlign: 'center' },
});
