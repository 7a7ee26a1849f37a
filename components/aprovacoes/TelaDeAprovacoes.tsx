// The one body of the tips and advances screens: state tabs, professional chips, the list with
// its approve and deny buttons, and the two dialogs. A table (configuracoes.ts) tells them apart.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { adminApi } from '@/api/admin';
import { lerProfissional } from '@/api/tipos/registros';
import { useAcaoUnica } from '@/components/dados/useAcaoUnica';
import { useRecarregarAoFocar } from '@/components/dados/useRecarregarAoFocar';
import { useFilial } from '@/components/filial/FilialProvider';
import { voltarOu } from '@/components/navegacao/voltar';
import { AppShell } from '@/components/shell/AppShell';
import { Abas } from '@/components/ui/Abas';
import { AppModal } from '@/components/ui/AppModal';
import { ChipDeFiltro } from '@/components/ui/ChipDeFiltro';
import { EmptyState } from '@/components/ui/EmptyState';
import { Input } from '@/components/ui/Input';
import { Lista } from '@/components/ui/Lista';

import { avisarFalha, TEXTO_FALHA_AO_CARREGAR } from '@/utils/erros';
import { textoPreenchido } from '@/utils/formulario';
import { listaDoMembro } from '@/utils/leitores';
import { formatarMoeda } from '@/utils/moeda';

import { SeparadorDeLinhas } from '@/components/fechamento/pecas';
import type { ConfigAprovacao, ItemAprovacao } from './configuracoes';
import { LinhaDeAprovacao } from './LinhaDeAprovacao';
import { ABAS, type FiltroAprovacaoTela } from './regras';

/**
 * Fallback text for a refused approval or denial. A reply that brings its own mensagem is shown
 * instead, so this one appears for a case such as a 422 with an empty body.
 */
const RECUSA = 'Não foi possível concluir a operação.';

/**
 * T is the row type of the given config, so the same T runs from config.listar through the cached
 * list and the dialogs to config.aprovar and config.negar. Everything that differs between the
 * screens has to come in through config.
 */
export function TelaDeAprovacoes<T extends ItemAprovacao>({
  config,
}: {
  config: ConfigAprovacao<T>;
}) {
  const cliente = useQueryClient();
  const { filialAtiva } = useFilial();
  // Null stands for no active branch. It is part of both query keys, so switching branch loads
  // other lists instead of redrawing the old branch's rows.
  const filialId = filialAtiva?.id ?? null;
  const [filtro, setFiltro] = useState<FiltroAprovacaoTela>('todos');
  const [profissionalId, setProfissionalId] = useState<number | null>(null);
  const [puxando, setPuxando] = useState(false);
  // The row whose approval dialog is open, or null when it is closed. negando works the same way
  // for the denial dialog.
  const [aprovando, setAprovando] = useState<T | null>(null);
  const [negando, setNegando] = useState<T | null>(null);
  const [motivo, setMotivo] = useState('');

  // Loaded apart from the list and keyed by branch only, so changing the filter does not ask for
  // the professionals again. Until it answers, or if it fails with nothing loaded, the chip row is
  // not drawn.
  const profissionais = useQuery({
    queryKey: ['admin.profissionais', filialId, 'sem-admin'],
    queryFn: async () =>
      listaDoMembro(
        (await adminApi.profissionais(filialId)).data,
        'profissionais',
        lerProfissional,
      ),
    meta: { falha: TEXTO_FALHA_AO_CARREGAR },
  });

  // One key per filter: only the reply for the filter on screen is drawn.
  const chave = [config.operacao, filtro, profissionalId, filialId] as const;
  // Null becomes undefined so that the parameter is left off the request: with no professional and
  // no branch chosen, only status is sent.
  const lista = useQuery({
    queryKey: chave,
    queryFn: () =>
      config.listar({
        status: filtro,
        profissional_id: profissionalId ?? undefined,
        filial_id: filialId ?? undefined,
      }),
    meta: { falha: TEXTO_FALHA_AO_CARREGAR },
  });
  // It takes the current key, so coming back to the screen reloads the filter that is showing.
  useRecarregarAoFocar(chave);

  /** The same filter asked again loads again; a new one loads by its new key. */
  function filtrar(novoFiltro: FiltroAprovacaoTela, novoProfissional: number | null) {
    // Setting equal state changes no key and would load nothing, hence the explicit refetch.
    // Pressing "Negados" twice therefore sends two requests: one from the new key, one from here.
    if (novoFiltro === filtro && novoProfissional === profissionalId) void lista.refetch();
    setFiltro(novoFiltro);
    setProfissionalId(novoProfissional);
  }

  // The spinner has its own flag, so loads caused by a filter or by focus do not show it. Clearing
  // it in finally ends the spinner whether the reload succeeds or fails.
  function puxar() {
    setPuxando(true);
    void lista.refetch().finally(() => setPuxando(false));
  }

  /** The row changes on screen at once; the next load brings who did it and when. */
  function mudarLinha(id: number, mudanca: Partial<ItemAprovacao>) {
    // Writes to the cache under the key of the render that started the action. With nothing
    // cached, atual is undefined and React Query leaves the entry alone. The array and the changed
    // row are new objects, because cached data must not be mutated. The row is not filtered out:
    // one approved under "Pendentes" stays there as approved until the next load.
    cliente.setQueryData<T[]>(chave, (atual) =>
      atual?.map((item) => (item.id === id ? { ...item, ...mudanca } : item)),
    );
  }

  const aprovacao = useAcaoUnica({ mutationFn: (item: T) => config.aprovar(item.id) });
  const negacao = useAcaoUnica({
    mutationFn: ({ item, texto }: { item: T; texto: string | null }) =>
      config.negar(item.id, texto),
  });
  // Either action in flight disables the confirm button of both dialogs. Cancelling stays
  // possible.
  const ocupado = aprovacao.pendente || negacao.pendente;

  function confirmarAprovar() {
    // The row is kept in a constant because the dialog can be cancelled while the request runs,
    // which sets aprovando to null; the callbacks still need the id.
    const item = aprovando;
    if (!item) return;
    aprovacao.executar(item, {
      onSuccess: () => {
        mudarLinha(item.id, { status: 'aprovado' });
        setAprovando(null);
      },
      // The config decides whether a refusal closes the dialog: tips keep it open for another try,
      // advances close it. The third argument makes the warning show at once, even right after
      // another one.
      onError: (erro) => {
        if (config.fecharAoRecusarAprovacao) setAprovando(null);
        avisarFalha(erro, RECUSA, true);
      },
    });
  }

  function confirmarNegar() {
    const item = negando;
    if (!item) return;
    // Trims the reason and turns blanks into null: "  valor incorreto  " becomes "valor
    // incorreto". The same value is sent and written into the row, so the screen matches the
    // request.
    const texto = textoPreenchido(motivo);
    negacao.executar(
      { item, texto },
      {
        onSuccess: () => {
          mudarLinha(item.id, { status: 'negado', motivo_negacao: texto });
          setNegando(null);
        },
        // Unlike approval, a refused denial leaves the dialog open for every config, so the typed
        // reason is not lost.
        onError: (erro) => avisarFalha(erro, RECUSA, true),
      },
    );
  }

  // Clears the reason on opening, not on closing, so text left by a cancelled denial cannot end up
  // on another row.
  function abrirNegacao(item: T) {
    setMotivo('');
    setNegando(item);
  }

  const chips = profissionais.data ?? [];
  // The empty text depends on the state tab alone. It also shows before the first reply, since
  // missing data is drawn as an empty list.
  const vazio = config.vazio(filtro);
  // Tabs change the state and keep the professional; chips do the reverse. Pressing the chosen
  // chip passes null, which means everyone.
  return (
    <AppShell titulo={config.titulo} onVoltar={() => voltarOu('/(admin)/dashboard')}>
      <Abas abas={ABAS} atual={filtro} onEscolher={(novo) => filtrar(novo, profissionalId)} />
      {chips.length > 0 ? (
        <View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={estilos.chips}
          >
            <ChipDeFiltro
              texto="Todos"
              ativo={profissionalId === null}
              onPress={() => filtrar(filtro, null)}
            />
            {chips.map((p) => (
              <ChipDeFiltro
                key={p.id}
                texto={p.nome}
                ativo={p.id === profissionalId}
                onPress={() => filtrar(filtro, p.id === profissionalId ? null : p.id)}
              />
            ))}
          </ScrollView>
        </View>
      ) : null}
      <Lista
        ItemSeparatorComponent={SeparadorDeLinhas}
        data={lista.data ?? []}
        keyExtractor={(item) => String(item.id)}
        contentContainerStyle={estilos.lista}
        onRefresh={puxar}
        refreshing={puxando}
        accessibilityLabel={config.titulo}
        ListEmptyComponent={<EmptyState title={vazio.titulo} description={vazio.descricao} />}
        renderItem={({ item }) => (
          <LinhaDeAprovacao
            item={item}
            config={config}
            onAprovar={() => setAprovando(item)}
            onNegar={() => abrirNegacao(item)}
          />
        )}
      />
      <AppModal
        visivel={aprovando !== null}
        icone="sucesso"
        titulo={config.tituloAprovar}
        mensagem={aprovando ? config.perguntaAprovar(aprovando) : null}
        onFechar={() => setAprovando(null)}
        botoes={[
          { texto: 'Cancelar', variante: 'cancelar', onPress: () => setAprovando(null) },
          {
            texto: 'Aprovar',
            variante: 'sucesso',
            onPress: confirmarAprovar,
            desabilitado: ocupado,
          },
        ]}
      />
      <AppModal
        visivel={negando !== null}
        titulo={config.tituloNegar}
        mensagem={negando ? `${formatarMoeda(negando.valor)} · ${negando.profissional_nome}` : null}
        onFechar={() => setNegando(null)}
        botoes={[
          { texto: 'Cancelar', variante: 'cancelar', onPress: () => setNegando(null) },
          {
            texto: 'Confirmar negação',
            variante: 'perigo',
            onPress: confirmarNegar,
            desabilitado: ocupado,
          },
        ]}
      >
        <Input
          label="Motivo (opcional)"
          value={motivo}
          onChangeText={setMotivo}
          placeholder={config.exemploDoMotivo}
          multiline
          numberOfLines={3}
          autoFocus
          style={estilos.motivo}
          textAlignVertical="top"
        />
      </AppModal>
    </AppShell>
  );
}

/**
 * flexGrow lets the list content fill the height when there are few or no rows, which gives the
 * empty state the whole area.
 */
const estilos = StyleSheet.create({
  chips: { paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  lista: { padding: 16, flexGrow: 1 },
  motivo: { minHeight: 84 },
});
