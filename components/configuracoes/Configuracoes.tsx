/*
 * Runs the settings screen: loads the configuration, lends it to the tabs as an editable copy and
 * sends it back on save. A load fills `copia`, the open tab reads it and reports changes through
 * `mudar`, and `aoSalvar` turns the whole copy into a request body. After a save the app's
 * configuration store is loaded again and the query is refetched, which fills the copy anew. The
 * copy lives here and not in the tabs, so moving between tabs keeps unsaved edits.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { adminApi } from '@/api/admin';
import type { CorpoConfiguracoes } from '@/api/tipos/perfil';
import { useAcaoUnica } from '@/components/dados/useAcaoUnica';
import { useRecarregarAoFocar } from '@/components/dados/useRecarregarAoFocar';
import { voltarOu } from '@/components/navegacao/voltar';
import { AppShell } from '@/components/shell/AppShell';
import { Button } from '@/components/ui/Button';
import type { NomeIcone } from '@/components/ui/icones';
import { showAlert } from '@/platform/alert';
import { useConfigStore } from '@/stores/config';
import { color, gray, radius, space, type as tipografia, useTheme } from '@/theme';
import { alertarRecusa, TEXTO_FALHA_AO_CARREGAR } from '@/utils/erros';
import { avisarErros } from '@/utils/formulario';

import { AbaAgenda, AbaFinanceiro, AbaSistema } from './AbasDeInterruptores';
import { AbaHorarios } from './AbaHorarios';
import { AbaIdentidade } from './AbaIdentidade';
import { AbaSobre } from './AbaSobre';
import { Atalhos } from './Atalhos';
import {
  COPIA_INICIAL,
  corpoDasConfiguracoes,
  lerConfiguracoes,
  type CopiaConfiguracoes,
} from './regras';
import { useTrocarLogo } from './useTrocarLogo';

/**
 * `conteudo` is a record over this union, so a new id does not compile until it has content there.
 * `ABAS` has no such check: an id missing from it simply gets no tab.
 */
export type IdAba =
  'sobre' | 'identidade' | 'horarios' | 'agenda' | 'sistema' | 'financeiro' | 'atalhos';

/**
 * The order here is the order of the tabs; which one opens first is set separately by the initial
 * value of `aba`.
 */
export const ABAS: readonly { id: IdAba; rotulo: string; icone: NomeIcone }[] = Object.freeze([
  { id: 'sobre', rotulo: 'Sobre a Empresa', icone: 'business-outline' },
  { id: 'identidade', rotulo: 'Identidade Visual', icone: 'color-palette-outline' },
  { id: 'horarios', rotulo: 'Horários', icone: 'time-outline' },
  { id: 'agenda', rotulo: 'Agendamento', icone: 'calendar-outline' },
  { id: 'sistema', rotulo: 'Sistema', icone: 'settings-outline' },
  { id: 'financeiro', rotulo: 'Financeiro', icone: 'cash-outline' },
  { id: 'atalhos', rotulo: 'Atalhos', icone: 'link-outline' },
]);

/**
 * Shared by the query and by the reload on focus. Both must use the same key, or the reload would
 * not reach this query.
 */
const CHAVE = ['admin.configuracoes'];

/**
 * The establishment settings: an editing copy of the whole configuration, read at every focus
 * and written back whole by one button; the logo goes up on its own as soon as it is picked.
 */
export function Configuracoes() {
  const [aba, setAba] = useState<IdAba>('sobre');
  // Starting values let the tabs render before the first load without handling a missing copy;
  // `carregada` tells the two situations apart.
  const [copia, setCopia] = useState<CopiaConfiguracoes>(COPIA_INICIAL);
  // Called here and not in the identity tab, which is unmounted when another tab opens; the logo's
  // state would be lost with it.
  const { logo, mostrarLogo, enviando, trocarLogo } = useTrocarLogo();

  // Of overlapping loads only the latest one started is applied (the query drops the others).
  const carga = useQuery({
    queryKey: CHAVE,
    // The answer is converted inside the query function, so an exception thrown while reading it
    // counts as a failed load and the copy is left as it was.
    queryFn: async () => lerConfiguracoes((await adminApi.configuracoes()).data),
    meta: { falha: TEXTO_FALHA_AO_CARREGAR },
  });
  useRecarregarAoFocar(CHAVE);
  const { data, dataUpdatedAt } = carga;
  // Every load replaces the whole copy, unsaved edits included (during render, as React
  // adjusts state to new data).
  const [lidoEm, setLidoEm] = useState(0);
  // The time of the load is compared, not the data: the query library keeps the same `data` object
  // when a refetch brings equal content, so comparing objects would miss that load and leave
  // unsaved edits in place. With `lidoEm` at 0, a load stamped 1000 is applied and recorded; later
  // renders see 1000 on both sides and skip it.
  if (data && dataUpdatedAt !== lidoEm) {
    // Recording the time in the same pass is what ends the cycle. Without it the condition would
    // hold on every render and React would stop with a too-many-renders error.
    setLidoEm(dataUpdatedAt);
    setCopia(data.copia);
    mostrarLogo(data.logo);
  }

  // The two steps run in order: if the save is refused, the store is not loaded again, and the
  // rest of the app keeps the configuration it had.
  const salvar = useAcaoUnica({
    mutationFn: async (corpo: CorpoConfiguracoes) => {
      await adminApi.salvarConfiguracoes(corpo);
      // The whole app takes the saved colours and menu items before the alert; never fails.
      await useConfigStore.getState().loadConfig();
    },
  });
  // Until a load has succeeded the copy holds the starting values: saving them would
  // overwrite the establishment's whole configuration.
  const carregada = data !== undefined;

  function aoSalvar() {
    if (!carregada) return;
    const lido = corpoDasConfiguracoes(copia);
    // The result carries either `erros` or `corpo`, so this test has to come before `lido.corpo`
    // is read. With errors nothing is sent and the copy stays as typed.
    if ('erros' in lido) {
      avisarErros(lido.erros);
      setAba('sobre');
      return;
    }
    salvar.executar(lido.corpo, {
      onSuccess: () => {
        // Not awaited, so the alert does not wait for it. The answer carries a new load time and
        // so replaces the copy through the step above.
        void carga.refetch();
        showAlert('Salvo', 'Configurações atualizadas com sucesso!');
      },
      // The copy is not touched here, so the user can correct it and try again.
      onError: (erro) => alertarRecusa(erro, 'Não foi possível salvar.'),
    });
  }

  // Merges into the latest state and not into the `copia` of this render: `{ nome: 'A' }` followed
  // at once by `{ slogan: 'B' }` keeps both changes. The merge is shallow, so a nested value must
  // be passed whole.
  const mudar = (parte: Partial<CopiaConfiguracoes>) =>
    setCopia((atual) => ({ ...atual, ...parte }));
  // Functions instead of ready elements, so only the open tab's content is created on each render.
  const conteudo: Record<IdAba, () => ReactNode> = {
    sobre: () => <AbaSobre copia={copia} mudar={mudar} />,
    identidade: () => (
      <AbaIdentidade
        copia={copia}
        mudar={mudar}
        logo={logo}
        enviando={enviando}
        trocarLogo={() => void trocarLogo()}
      />
    ),
    horarios: () => <AbaHorarios copia={copia} mudar={mudar} />,
    agenda: () => <AbaAgenda copia={copia} mudar={mudar} />,
    sistema: () => <AbaSistema copia={copia} mudar={mudar} />,
    financeiro: () => <AbaFinanceiro copia={copia} mudar={mudar} />,
    atalhos: () => <Atalhos />,
  };

  // With `keyboardShouldPersistTaps="handled"`, a tap on a button while the keyboard is open acts
  // at once instead of only closing the keyboard.
  return (
    <AppShell titulo="Configurações" onVoltar={() => voltarOu('/(admin)/dashboard')}>
      <KeyboardAvoidingView
        style={estilos.raiz}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          contentContainerStyle={estilos.conteudo}
          keyboardShouldPersistTaps="handled"
          testID="configuracoes"
        >
          <View style={estilos.cabecalho}>
            <Text style={estilos.titulo}>Configurações</Text>
            <Text style={estilos.linha}>Personalize o comportamento e aparência do sistema</Text>
          </View>
          <BarraDeAbas ativa={aba} onEscolher={setAba} />
          {conteudo[aba]()}
          {aba !== 'atalhos' ? (
            <Button
              onPress={aoSalvar}
              loading={salvar.pendente}
              disabled={!carregada}
              fullWidth
              size="lg"
            >
              Salvar Configurações
            </Button>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
    </AppShell>
  );
}

/** The tabs in a row that scrolls sideways; the active one in the store's primary colour. */
function BarraDeAbas({ ativa, onEscolher }: { ativa: IdAba; onEscolher: (aba: IdAba) => void }) {
  const tema = useTheme();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={estilos.faixa}
    >
      <View accessibilityRole="tablist" style={estilos.abas}>
        {ABAS.map(({ id, rotulo, icone }) => {
          const atual = id === ativa;
          // One colour for both icon and label, so they stay legible together on the filled tab
          // and on the plain one.
          const cor = atual ? tema.textOnPrimary : gray[600];
          return (
            <Pressable
              key={id}
              onPress={() => onEscolher(id)}
              accessibilityRole="tab"
              accessibilityLabel={rotulo}
              aria-selected={atual}
              style={[
                estilos.aba,
                atual
                  ? { backgroundColor: tema.primary, borderColor: tema.primary }
                  : { backgroundColor: color.surface, borderColor: color.border },
              ]}
            >
              <Ionicons name={icone} size={16} color={cor} />
              <Text style={[estilos.textoAba, { color: cor }]}>{rotulo}</Text>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * The negative margin of `faixa` cancels the page's side padding, letting the tabs scroll from
 * edge to edge, and `abas` adds the same space back so the first tab lines up with the content.
 * `flexGrow: 0` keeps the horizontal scroll view from stretching downwards.
 */
const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  conteudo: { padding: space[4], gap: space[4], paddingBottom: space[10] },
  cabecalho: { gap: space[1] },
  titulo: { ...tipografia.h2, color: color.textPrimary },
  linha: { ...tipografia.caption, color: gray[600] },
  faixa: { marginHorizontal: -space[4], flexGrow: 0 },
  abas: { flexDirection: 'row', gap: space[2], paddingHorizontal: space[4] },
  aba: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    minHeight: 40,
    paddingHorizontal: space[4],
    borderRadius: radius.full,
    borderWidth: 1,
  },
  textoAba: { ...tipografia.label },
});
