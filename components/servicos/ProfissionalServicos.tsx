/*
 * Draws a checklist over the services reply and keeps the ticked ids in local state, apart from
 * the cached query data. The reply's `vinculado` flags seed that state during render, the
 * checkboxes and the header button then edit it, and the footer button hands it to the mutation.
 * Saving depends on a finished load, since the selection means nothing before the flags have been
 * read. A successful save navigates back, while a failed one alerts and leaves the ticks as they
 * are.
 */
import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { adminApi } from '@/api/admin';
import { lerServico, type Servico } from '@/api/tipos/registros';
import { useAcaoUnica } from '@/components/dados/useAcaoUnica';
import { voltarOu } from '@/components/navegacao/voltar';
import { CaixaDeMarcar } from '@/components/registros/CaixaDeMarcar';
import { alternarId, todosSelecionados } from '@/components/registros/regras';
import { alertarErro, TEXTO_NAO_SALVOU } from '@/components/registros/useFormularioDeRegistro';
import { AppShell } from '@/components/shell/AppShell';
import { Button } from '@/components/ui/Button';
import { color, space, type as tipografia } from '@/theme';
import { TEXTO_FALHA_AO_CARREGAR } from '@/utils/erros';
import { idDeParametro, listaDoMembro } from '@/utils/leitores';
import { formatarMoeda } from '@/utils/moeda';
import { textoDeParametro } from '@/utils/parametros';

import { textoDuracao } from './regras';

const voltarParaLista = () => voltarOu('/(admin)/profissionais');

/**
 * The services one professional performs, opened from the team list with `id` and `nome`.
 * The whole selection is sent at once and replaces the professional's set.
 */
export function ProfissionalServicos() {
  const parametros = useLocalSearchParams<{ id?: string; nome?: string }>();
  // A null id leaves the query disabled, so it doesn't reach success and `salvar` returns early.
  // That is what makes both `id as number` casts hold.
  const id = idDeParametro(parametros.id);
  const nome = textoDeParametro(parametros.nome);

  const servicos = useQuery({
    queryKey: ['admin.servicosDoProfissional', id],
    queryFn: async () =>
      listaDoMembro(
        (await adminApi.servicosDoProfissional(id as number)).data,
        'servicos',
        lerServico,
      ),
    enabled: id !== null,
    meta: { falha: TEXTO_FALHA_AO_CARREGAR },
  });
  const lista = servicos.data ?? [];
  const [selecao, setSelecao] = useState<number[]>([]);

  // On arrival of the reply, the selection becomes the services the professional performs.
  const [lidoEm, setLidoEm] = useState(0);
  // Setting state while rendering makes React run this component again before it draws the
  // children, so the boxes don't flash unticked first. `lidoEm` starts at 0 and stores the
  // timestamp of the reply already copied; without that comparison every render would copy again
  // and loop. A later successful fetch has a new timestamp and so replaces the selection once
  // more.
  if (servicos.data && servicos.dataUpdatedAt !== lidoEm) {
    setLidoEm(servicos.dataUpdatedAt);
    setSelecao(servicos.data.filter((s) => s.vinculado).map((s) => s.id));
  }

  const sincronizar = useAcaoUnica({
    mutationFn: (ids: number[]) => adminApi.sincronizarServicosProfissional(id as number, ids),
  });
  // With the whole list ticked the header button clears the selection; otherwise, even with some
  // ticked, it selects the whole list.
  const todos = todosSelecionados(selecao, lista);

  function salvar() {
    // Without the professional's set, an empty selection would erase it.
    if (!servicos.isSuccess) return;
    // Ids go out in the order of the array, and a re-ticked service moves to the end: from [1, 2,
    // 3], toggling 1, 2 and 1 again sends [3, 1].
    sincronizar.executar(selecao, {
      onSuccess: voltarParaLista,
      onError: (erro) => alertarErro(erro, TEXTO_NAO_SALVOU),
    });
  }

  return (
    <AppShell titulo={`Serviços — ${nome}`} onVoltar={voltarParaLista}>
      <FlatList
        data={lista}
        keyExtractor={(s) => String(s.id)}
        contentContainerStyle={estilos.conteudo}
        ItemSeparatorComponent={Separador}
        ListHeaderComponent={
          lista.length > 0 ? (
            <View style={estilos.topo}>
              <Button
                variant="outline"
                size="sm"
                onPress={() => setSelecao(todos ? [] : lista.map((s) => s.id))}
              >
                {todos ? 'Desmarcar todos' : 'Ativar todos'}
              </Button>
            </View>
          ) : null
        }
        renderItem={({ item }) => (
          <LinhaDoServico
            servico={item}
            marcado={selecao.includes(item.id)}
            onAlternar={() => setSelecao((s) => alternarId(s, item.id))}
          />
        )}
        ListFooterComponent={
          <View style={estilos.rodape}>
            <Button
              fullWidth
              size="lg"
              onPress={salvar}
              loading={sincronizar.pendente}
              disabled={!servicos.isSuccess}
            >
              Salvar seleção
            </Button>
          </View>
        }
      />
    </AppShell>
  );
}

/**
 * Keeps no state: the tick comes from the parent's selection. `rotulo` gives the checkbox the name
 * alone, apart from the price and duration line, such as "R$ 25,00  •  30 min".
 */
function LinhaDoServico({
  servico,
  marcado,
  onAlternar,
}: {
  servico: Servico;
  marcado: boolean;
  onAlternar: () => void;
}) {
  return (
    <CaixaDeMarcar marcado={marcado} onAlternar={onAlternar} rotulo={servico.nome}>
      <Text style={estilos.nome}>{servico.nome}</Text>
      <Text style={estilos.detalhe}>
        {`${formatarMoeda(servico.preco)}  •  ${textoDuracao(servico.duracao_min)}`}
      </Text>
    </CaixaDeMarcar>
  );
}

function Separador() {
  return <View style={estilos.separador} />;
}

const estilos = StyleSheet.create({
  conteudo: { padding: space[4], paddingBottom: space[10] },
  topo: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: space[3] },
  rodape: { marginTop: space[5] },
  separador: { height: space[3] },
  nome: { ...tipografia.body, fontWeight: '600', color: color.textPrimary },
  detalhe: { ...tipografia.caption, color: color.textSecondary },
});
