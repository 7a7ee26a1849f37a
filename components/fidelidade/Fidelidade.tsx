/*
 * Shows and edits the loyalty settings above a client ranking, both loaded by one query. The
 * settings are copied into a local form, which is what gets edited, validated and saved; the
 * ranking rows are drawn straight from the query. Using a reward, directly or through the friend
 * sheet, ends in a refetch, so new balances come from the server and are not calculated here. That
 * refetch passes through the same copying step, so it resets the form too.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { adminApi } from '@/api/admin';
import {
  CONFIG_FIDELIDADE_PADRAO,
  lerFidelidadeAdmin,
  type ClienteFidelidade,
  type CorpoConfigFidelidade,
} from '@/api/tipos/financeiro';
import { lerCombo, lerServico } from '@/api/tipos/registros';
import { useAcaoUnica } from '@/components/dados/useAcaoUnica';
import { useRecarregarAoFocar } from '@/components/dados/useRecarregarAoFocar';
import { confirmar } from '@/components/registros/confirmar';
import { AppShell } from '@/components/shell/AppShell';
import { Button } from '@/components/ui/Button';
import { showAlert } from '@/platform/alert';
import { gray, space, type as tipografia, useTheme } from '@/theme';
import { alertarRecusa } from '@/utils/erros';
import { avisarErros } from '@/utils/formulario';
import { listaDoMembro } from '@/utils/leitores';

import { FolhaDoAmigo } from './FolhaDoAmigo';
import { FormularioDoPrograma } from './FormularioDoPrograma';
import { ListaDoRanking } from './ListaDoRanking';
import {
  alternarId,
  formularioDaConfig,
  lerFormularioFidelidade,
  TEXTO_VAZIO_DETALHE,
  type FormularioFidelidade,
} from './regras';
import { HOST_ADMIN, mensagemDePronto, useTrazerAmigo } from './useTrazerAmigo';
import type { Indicador } from './trazerAmigo';

/**
 * The query and the reload on focus must use the same key, or the focus would reload another cache
 * entry.
 */
const CHAVE = ['admin.fidelidade'];
/**
 * The sheet and its assistente exist from the first render, before a row is chosen, so they need a
 * placeholder.
 */
const SEM_INDICADOR: Indicador = { id: null, nome: '' };

export const TEXTO_VAZIO = 'Nenhum cliente no programa ainda.';

/** The rows whose confirmed redeem has not been followed by a reload yet (no second use). */
function useResgatesEmCurso() {
  // A ref changes at once, so a second confirmation sees the id even before React has drawn again.
  // Ids are independent: client 3 in progress does not hold back client 5.
  const ids = useRef(new Set<number>());
  const [, redesenhar] = useState(0);
  const mudar = useCallback((id: number, emCurso: boolean) => {
    if (emCurso) ids.current.add(id);
    else ids.current.delete(id);
    // Changing a ref draws nothing, so the counter forces the render that updates the rows.
    redesenhar((n) => n + 1);
  }, []);
  return { emCurso: (id: number) => ids.current.has(id), mudar };
}

/**
 * The admin's loyalty programme: its settings, saved as a whole, and the clients' ranking, where
 * a reward is used directly or through the bring-a-friend sheet. Every focus reloads it behind
 * the spinner, replacing unsaved edits; the ranking follows the form as it is typed.
 */
export function Fidelidade() {
  const tema = useTheme();
  const consulta = useQuery({
    queryKey: CHAVE,
    queryFn: async () => {
      try {
        return lerFidelidadeAdmin((await adminApi.fidelidade()).data);
      } catch (erro) {
        // Every failed load says so, the form and the ranking staying as they were.
        alertarRecusa(erro, 'Não foi possível carregar fidelidade.');
        // Rethrown so the query counts as failed and keeps its last data.
        throw erro;
      }
    },
  });
  const recarregando = useRecarregarAoFocar(CHAVE);
  // The lists are the form's and the sheet's; their failures are silent.
  const servicos = useQuery({
    queryKey: ['admin.servicos', null],
    queryFn: async () => listaDoMembro((await adminApi.servicos()).data, 'servicos', lerServico),
  });
  const combos = useQuery({
    queryKey: ['admin.combos'],
    queryFn: async () => listaDoMembro((await adminApi.combos()).data, 'combos', lerCombo),
  });
  // The same keys as the two queries above. The returned flags are ignored, so the spinner does
  // not wait for these lists.
  useRecarregarAoFocar(['admin.servicos', null]);
  useRecarregarAoFocar(['admin.combos']);

  // Starting from defaults gives the inputs complete values even when the first load fails.
  const [form, setForm] = useState<FormularioFidelidade>(() =>
    formularioDaConfig(CONFIG_FIDELIDADE_PADRAO),
  );
  const mudar = (parte: Partial<FormularioFidelidade>) => setForm((f) => ({ ...f, ...parte }));
  // Each successful load sets the form from the server, over what was typed.
  const [aplicado, setAplicado] = useState(0);
  // Setting state during render is allowed only behind such a guard. With dataUpdatedAt 1000 and
  // aplicado 0 the settings are copied; the repeated render finds 1000 on both sides and stops. A
  // failed reload leaves the time alone, so typed edits survive it.
  if (consulta.data && consulta.dataUpdatedAt !== aplicado) {
    setAplicado(consulta.dataUpdatedAt);
    setForm(formularioDaConfig(consulta.data.config));
  }
  const ranking = consulta.data?.ranking ?? [];

  // A separate flag, because the query's own fetching state would also show the pull spinner for
  // reloads after a redeem.
  const [atualizando, setAtualizando] = useState(false);
  const atualizar = () => {
    setAtualizando(true);
    // The spinner follows the main query alone, and finally clears it on failure too.
    void consulta.refetch().finally(() => setAtualizando(false));
    void servicos.refetch();
    void combos.refetch();
  };

  // Success only shows a message: the form already holds what was sent, so nothing is reloaded.
  const salvar = useAcaoUnica({
    mutationFn: (corpo: CorpoConfigFidelidade) => adminApi.salvarConfigFidelidade(corpo),
    onSuccess: () => showAlert('Configuração salva!'),
    onError: (erro) => alertarRecusa(erro, 'Não foi possível salvar.', { soOTexto: true }),
  });
  // Until a load has succeeded the form holds defaults: a save would wipe the server's settings.
  const carregado = consulta.data !== undefined;
  function salvarConfig() {
    if (!carregado) return;
    const leitura = lerFormularioFidelidade(form);
    // The reading holds either erros or corpo. With errors they are shown and no request is sent.
    if ('erros' in leitura) return avisarErros(leitura.erros);
    salvar.executar(leitura.corpo);
  }

  const resgates = useResgatesEmCurso();
  function resgatar(linha: ClienteFidelidade) {
    confirmar({
      titulo: 'Confirmar resgate',
      pergunta: `Registrar uso de recompensa para ${linha.nome}?`,
      confirmar: 'Confirmar',
      onConfirmar: () => {
        // Tested when the question is answered, since a use for the same client may have started
        // after it was asked.
        if (resgates.emCurso(linha.id)) return;
        resgates.mudar(linha.id, true);
        // On success the row stays busy until the refetch ends, so it cannot be used again on the
        // old balance. On failure there is nothing to reload and it is released at once. The
        // second argument of then handles only the request's failure, not the refetch's.
        adminApi.resgatarFidelidade(linha.id).then(
          () => void consulta.refetch().finally(() => resgates.mudar(linha.id, false)),
          (erro: unknown) => {
            alertarRecusa(erro, 'Não foi possível registrar.');
            resgates.mudar(linha.id, false);
          },
        );
      },
    });
  }

  const [indicador, setIndicador] = useState<Indicador>(SEM_INDICADOR);
  const [folhaAberta, setFolhaAberta] = useState(false);
  const assistente = useTrazerAmigo({
    host: HOST_ADMIN,
    indicador,
    // The sheet closes before the ranking reloads, and the message names the client the benefit
    // belonged to.
    aoRegistrar: () => {
      setFolhaAberta(false);
      void consulta.refetch();
      showAlert('Pronto!', mensagemDePronto(indicador));
    },
    aoSair: () => setFolhaAberta(false),
  });
  function trazerAmigo(linha: ClienteFidelidade) {
    // The referrer, the restart and the opening happen in one press, so React draws them together
    // and the sheet never opens with the previous client's name.
    setIndicador({ id: linha.id, nome: linha.nome });
    assistente.reiniciar();
    setFolhaAberta(true);
  }

  // This return must stay below all the hooks, which React needs in the same order on each render.
  // The form's state lives in this component, so it outlasts the spinner. After a failed first
  // load isPending is false, and the form appears with saving disabled.
  if (consulta.isPending || recarregando) {
    return (
      <AppShell titulo="Fidelidade">
        <View style={estilos.carregando}>
          <ActivityIndicator size="large" color={tema.primary} accessibilityLabel="Carregando" />
        </View>
      </AppShell>
    );
  }

  // Passed to the list as its header, so the settings scroll together with the ranking. The
  // service toggle works on the latest form, so quick taps do not undo each other.
  const cabecalho = (
    <View style={estilos.cabecalho}>
      <Text accessibilityRole="header" style={estilos.secao}>
        Configuração do programa
      </Text>
      <FormularioDoPrograma
        form={form}
        mudar={mudar}
        servicos={servicos.data ?? []}
        alternarServico={(id) =>
          setForm((f) => ({ ...f, servicoIds: alternarId(f.servicoIds, id) }))
        }
      />
      <Button
        fullWidth
        size="lg"
        onPress={salvarConfig}
        loading={salvar.pendente}
        disabled={!carregado}
      >
        Salvar configuração
      </Button>
      {ranking.length > 0 ? (
        <Text accessibilityRole="header" style={estilos.secao}>
          Ranking de clientes
        </Text>
      ) : null}
    </View>
  );

  // The goal and reward given to the list are the form's, saved or not. The empty message also
  // follows the form: switching the programme off hides it at once. Service and combo lists that
  // have not loaded count as empty.
  return (
    <AppShell titulo="Fidelidade">
      <ListaDoRanking
        ranking={ranking}
        metaTexto={form.meta}
        recompensa={form.recompensa}
        resgateEmCurso={resgates.emCurso}
        onResgatar={resgatar}
        onTrazerAmigo={trazerAmigo}
        cabecalho={cabecalho}
        vazio={
          form.ativo ? (
            <View style={estilos.vazio}>
              <Text style={estilos.vazioTitulo}>{TEXTO_VAZIO}</Text>
              <Text style={estilos.vazioTexto}>{TEXTO_VAZIO_DETALHE}</Text>
            </View>
          ) : null
        }
        onRefresh={atualizar}
        refreshing={atualizando}
      />
      <FolhaDoAmigo
        visivel={folhaAberta}
        assistente={assistente}
        indicador={indicador}
        listas={{ servicos: servicos.data ?? [], combos: combos.data ?? [] }}
        onFechar={() => setFolhaAberta(false)}
      />
    </AppShell>
  );
}

const estilos = StyleSheet.create({
  carregando: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cabecalho: { gap: space[4], padding: space[4] },
  secao: { ...tipografia.h3, color: gray[800] },
  vazio: { gap: space[2], paddingHorizontal: space[6], paddingVertical: space[4] },
  vazioTitulo: { ...tipografia.body, fontWeight: '600', color: gray[700], textAlign: 'center' },
  vazioTexto: { ...tipografia.caption, color: gray[600], textAlign: 'center' },
});
