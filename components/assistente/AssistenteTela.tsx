// The management assistant of the admin and of the professional: a chat whose answers type
// out, the data panel of the latest answer, and the user's own usage.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Badge } from '@/components/ui/Badge';
import { Button } from '@/components/ui/Button';
import type { NomeIcone } from '@/components/ui/icones';
import { AppShell } from '@/components/shell/AppShell';
import { useTheme } from '@/theme';

import { AbaConversa } from './AbaConversa';
import { AbaDados } from './AbaDados';
import { useCorDestaque } from './movimento/corDestaque';
import { iconeDoAssunto } from './painel/iconeDoAssunto';
import type { Aba } from './regras';
import { SuasConsultas } from './SuasConsultas';
import { useAssistente, type Assistente } from './useAssistente';
import { CINZA_LEGIVEL } from './cores';

export type AssistenteTelaProps = { perfil: string };

/**
 * The hook is called here, above the tabs, because each tab is unmounted when another is selected.
 * Messages, typed text and the latest panel survive the change only because they live at this
 * level; moving the hook into a tab would lose them.
 */
export function AssistenteTela({ perfil }: AssistenteTelaProps) {
  const assistente = useAssistente(perfil);
  return (
    <AppShell titulo="Assistente" headerRight={<Badge variant="yellow">BETA</Badge>}>
      <Conteudo a={assistente} />
    </AppShell>
  );
}

/**
 * This and the professional's screen below are the same component and differ only in the profile
 * handed to the hook.
 */
export function AssistenteAdmin() {
  return <AssistenteTela perfil="admin" />;
}

export function AssistenteProfissional() {
  return <AssistenteTela perfil="profissional" />;
}

/**
 * Loading and failure return before the tabs are drawn, so no tab has to deal with an assistant
 * that isn't open yet. Repeating a question from the Consultas tab passes `true` as the second
 * argument of `perguntarNaConversa`; a question from the data panel leaves it out.
 */
function Conteudo({ a }: { a: Assistente }) {
  const tema = useTheme();
  const destaque = useCorDestaque();
  if (a.face === 'carregando') {
    return (
      <View style={estilos.centro}>
        <ActivityIndicator size="large" color={destaque} accessibilityLabel="Carregando" />
      </View>
    );
  }
  // The text comes from the hook, and the button calls `tentarAbrir` to attempt the opening again.
  // The alert role lets screen readers announce the failure.
  if (a.face === 'falha') {
    return (
      <View style={estilos.centro}>
        <Ionicons name="cloud-offline-outline" size={48} color={tema.textSecondary} />
        <Text accessibilityRole="alert" style={[estilos.falha, { color: CINZA_LEGIVEL }]}>
          {a.textoDaFalha}
        </Text>
        <Button onPress={a.tentarAbrir}>Tentar de novo</Button>
      </View>
    );
  }
  return (
    <View style={estilos.raiz}>
      <Abas a={a} />
      {/* Only the selected tab exists: each selection builds it anew. */}
      {a.aba === 'chat' ? <AbaConversa a={a} /> : null}
      {a.aba === 'dados' ? <AbaDados a={a} /> : null}
      {a.aba === 'consultas' ? (
        <SuasConsultas resumo={a.resumo} onRepetir={(q) => a.perguntarNaConversa(q, true)} />
      ) : null}
    </View>
  );
}

/**
 * The Dados icon follows the subject of the current panel, so it can change with an answer while
 * the other two stay fixed.
 */
function Abas({ a }: { a: Assistente }) {
  const tema = useTheme();
  const destaque = useCorDestaque();
  const abas: { chave: Aba; rotulo: string; icone: NomeIcone }[] = [
    { chave: 'chat', rotulo: 'Conversa', icone: 'chatbubbles-outline' },
    { chave: 'dados', rotulo: 'Dados', icone: iconeDoAssunto(a.painel.assunto) },
    { chave: 'consultas', rotulo: 'Consultas', icone: 'time-outline' },
  ];
  return (
    <View
      accessibilityRole="tablist"
      style={[estilos.abas, { backgroundColor: tema.surface, borderColor: tema.border }]}
    >
      {abas.map(({ chave, rotulo, icone }) => {
        // Decides colour, weight and underline, and also `aria-selected`, since screen readers
        // can't tell the selected tab from its looks. The dot for new data appears only on an
        // unselected Dados tab: once the tab is open the data itself is in view.
        const ativa = a.aba === chave;
        const cor = ativa ? destaque : tema.textSecondary;
        return (
          <Pressable
            key={chave}
            onPress={() => a.selecionarAba(chave)}
            accessibilityRole="tab"
            accessibilityLabel={rotulo}
            aria-selected={ativa}
            style={[estilos.aba, { borderBottomColor: ativa ? destaque : 'transparent' }]}
          >
            <Ionicons name={icone} size={18} color={cor} />
            <Text style={[estilos.rotuloAba, { color: cor }, ativa ? estilos.ativa : null]}>
              {rotulo}
            </Text>
            {chave === 'dados' && a.novosDados && !ativa ? (
              <View
                testID="novos-dados"
                style={[estilos.ponto, { backgroundColor: tema.secondary }]}
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each tab keeps a 2-point bottom border, transparent when unselected, so selecting one doesn't
 * shift its content. `flex: 1` gives the three tabs equal widths whatever their labels.
 */
const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  falha: { fontSize: 15, textAlign: 'center' },
  abas: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  aba: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 48,
    borderBottomWidth: 2,
  },
  rotuloAba: { fontSize: 14, fontWeight: '500' },
  ativa: { fontWeight: '700' },
  ponto: { width: 7, height: 7, borderRadius: 4 },
});
