/*
 * Runs a two-step flow on one `etapa` value that the parent owns: 'acoes' shows a sheet with one
 * action, pressing it asks the parent for 'planos', and closing either sheet asks for null. The
 * plan step reads the plans when it mounts, keeps the chosen plan's id to itself and posts that id
 * with the client's. Success closes the sheet and then alerts, while a refused post alerts and
 * leaves the sheet open. A failed load of the plans alerts and closes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { adminApi } from '@/api/admin';
import { lerPlano, type Plano } from '@/api/tipos/financeiro';
import type { Cliente } from '@/api/tipos/registros';
import { Decorativo } from '@/components/agenda/Decorativo';
import { useAcaoUnica } from '@/components/dados/useAcaoUnica';
import { CaixaDeMarcar } from '@/components/registros/CaixaDeMarcar';
import { alertarErro } from '@/components/registros/useFormularioDeRegistro';
import { AppModal } from '@/components/ui/AppModal';
import { showAlert } from '@/platform/alert';
import { color, gray, radius, space, type as tipografia, useTheme } from '@/theme';
import { foiCancelada } from '@/utils/erros';
import { listaDoMembro } from '@/utils/leitores';

import { planosAtivos, precoDoPlano, TEXTO_ASSINATURA_CRIADA } from './regras';

/**
 * One value instead of two booleans, so the two sheets can't both be asked for; null means closed.
 */
export type Etapa = 'acoes' | 'planos' | null;

export type AssinaturaDePlanoProps = {
  /**
   * Null renders nothing at all. `ClientesAdmin` leaves the last client set after closing, so what
   * closes a sheet there is `etapa`, not this prop.
   */
  cliente: Cliente | null;
  etapa: Etapa;
  onEtapa: (etapa: Etapa) => void;
};

/** A tapped client's action sheet, then the "Selecionar plano" sheet that subscribes it. */
export function AssinaturaDePlano({ cliente, etapa, onEtapa }: AssinaturaDePlanoProps) {
  const tema = useTheme();
  // Keeps its identity between renders because `SelecionarPlano` lists it as an effect dependency.
  // With a new function on each render, that effect would run again while the query is in error
  // and repeat its alert.
  const fechar = useCallback(() => onEtapa(null), [onEtapa]);
  // Comes after the hooks, which React needs in the same number and order whether or not there is
  // a client.
  if (!cliente) return null;
  return (
    <>
      <AppModal visivel={etapa === 'acoes'} titulo={cliente.nome} onFechar={fechar}>
        <Pressable
          onPress={() => onEtapa('planos')}
          accessibilityRole="button"
          style={({ pressed }) => [
            estilos.acao,
            { borderColor: color.border, opacity: pressed ? 0.8 : 1 },
          ]}
        >
          <Decorativo>
            <Ionicons name="card-outline" size={24} color={tema.primary} />
          </Decorativo>
          <View style={estilos.acaoTextos}>
            <Text style={estilos.acaoTitulo}>Assinar plano de mensalidade</Text>
            <Text style={estilos.acaoLinha}>Vincular este cliente a um plano recorrente</Text>
          </View>
          <Decorativo>
            <Ionicons name="chevron-forward" size={20} color={gray[500]} />
          </Decorativo>
        </Pressable>
      </AppModal>
      {/* Mounted per opening, so each opening reads the plans again. */}
      {etapa === 'planos' ? <SelecionarPlano cliente={cliente} onFechar={fechar} /> : null}
    </>
  );
}

const TEXTO_FALHA_PLANOS = 'Não foi possível carregar os planos.';

function SelecionarPlano({ cliente, onFechar }: { cliente: Cliente; onFechar: () => void }) {
  const tema = useTheme();
  // What is cached under this key is the filtered list, not the server's reply. Any other reader
  // of the same key would receive only the active plans.
  const consulta = useQuery({
    queryKey: ['admin.mensalidades'],
    // The reply's `planos` member is read item by item with `lerPlano`, then cut down to the
    // active ones. In the tests, five plans with `ativo` of true, false, 1, 0 and '0' leave two,
    // ids 1 and 3.
    queryFn: async () =>
      planosAtivos(listaDoMembro((await adminApi.mensalidades()).data, 'planos', lerPlano)),
  });
  // Holds the plan's id, or null before a choice. It lives in this sheet, which unmounts on
  // closing, so a choice isn't carried over to the next client.
  const [escolhido, setEscolhido] = useState<number | null>(null);

  // A failed load says so and closes the sheet.
  const { isError, error } = consulta;
  useEffect(() => {
    // A cancelled request stops here: no alert, and the sheet is left as it is.
    if (!isError || foiCancelada(error)) return;
    showAlert('Erro', TEXTO_FALHA_PLANOS);
    onFechar();
  }, [isError, error, onFechar]);

  // Pressing twice while the post is on its way sends it once, as the tests check; `pendente`
  // drives the button's loading state.
  const assinar = useAcaoUnica({
    mutationFn: (plano_id: number) => adminApi.assinarCliente({ cliente_id: cliente.id, plano_id }),
  });

  function confirmar() {
    // Compared with null and not by truthiness, so an id of 0 would still count as a choice.
    // Returning here means nothing is sent.
    if (escolhido === null) return showAlert('Atenção', 'Selecione um plano.');
    assinar.executar(escolhido, {
      onSuccess: () => {
        // The parent is told to close before the alert is raised. The client list isn't reloaded
        // after a subscription.
        onFechar();
        showAlert('Assinatura criada!', TEXTO_ASSINATURA_CRIADA(cliente.nome));
      },
      onError: (erro) => alertarErro(erro, 'Não foi possível criar a assinatura.'),
    });
  }

  const planos = consulta.data ?? [];
  // The status is checked along with the length because a query can be in error and still hold
  // data from an earlier read; the button must not be offered then. While loading, with no plan or
  // after a failure, the sheet has no button.
  const comPlanos = consulta.isSuccess && planos.length > 0;
  return (
    <AppModal
      visivel
      titulo="Selecionar plano"
      onFechar={onFechar}
      botoes={
        comPlanos
          ? [{ texto: 'Confirmar assinatura', onPress: confirmar, carregando: assinar.pendente }]
          : undefined
      }
    >
      {consulta.isPending ? (
        <View style={estilos.centro}>
          <ActivityIndicator color={tema.primary} />
          <Text style={estilos.aviso}>Carregando planos...</Text>
        </View>
      ) : consulta.isSuccess && planos.length === 0 ? (
        <View style={estilos.centro}>
          <Text style={estilos.vazioTitulo}>Nenhum plano ativo cadastrado.</Text>
          <Text style={estilos.aviso}>Crie um plano em Mensalidades primeiro.</Text>
        </View>
      ) : comPlanos ? (
        <View style={estilos.planos}>
          <Text style={estilos.assinando}>
            {'Assinando: '}
            <Text style={estilos.negrito}>{cliente.nome}</Text>
          </Text>
          <View role="radiogroup" aria-label="Planos" style={estilos.planos}>
            {planos.map((plano) => (
              <LinhaDoPlano
                key={plano.id}
                plano={plano}
                escolhido={plano.id === escolhido}
                onEscolher={() => setEscolhido(plano.id)}
              />
            ))}
          </View>
        </View>
      ) : null}
    </AppModal>
  );
}

/**
 * The accessible name of the row is the plan's name alone; price, cycle and description are only
 * drawn inside it.
 */
function LinhaDoPlano({
  plano,
  escolhido,
  onEscolher,
}: {
  plano: Plano;
  escolhido: boolean;
  /**
   * It sets this plan's id and never clears it, so tapping the chosen row again leaves it chosen.
   */
  onEscolher: () => void;
}) {
  const tema = useTheme();
  // Splits the price into two texts: 149.5 over 90 days gives 'R$ 149,50' and '/90d'.
  const { preco, ciclo } = precoDoPlano(plano);
  return (
    <CaixaDeMarcar marcado={escolhido} onAlternar={onEscolher} rotulo={plano.nome} papel="radio">
      <View style={estilos.linha}>
        <View style={estilos.textos}>
          <Text style={estilos.nome}>{plano.nome}</Text>
          {plano.descricao.trim() !== '' ? (
            <Text style={estilos.descricao}>{plano.descricao}</Text>
          ) : null}
        </View>
        <View style={estilos.valores}>
          <Text style={[estilos.preco, { color: tema.primary }]}>{preco}</Text>
          <Text style={estilos.ciclo}>{ciclo}</Text>
        </View>
      </View>
    </CaixaDeMarcar>
  );
}

/**
 * Created once when the module loads, outside any component, so the brand colours from `useTheme`
 * are added inline where the elements are drawn.
 */
const estilos = StyleSheet.create({
  acao: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    padding: space[4],
    borderWidth: 1,
    borderRadius: radius.lg,
  },
  acaoTextos: { flex: 1, gap: 2 },
  acaoTitulo: { ...tipografia.body, fontWeight: '600', color: color.textPrimary },
  acaoLinha: { ...tipografia.caption, color: gray[600] },
  centro: { alignItems: 'center', gap: space[2], paddingVertical: space[6] },
  aviso: { ...tipografia.body, color: gray[600], textAlign: 'center' },
  vazioTitulo: { ...tipografia.body, fontWeight: '700', color: color.textPrimary },
  planos: { gap: space[3] },
  assinando: { ...tipografia.body, color: gray[700] },
  negrito: { fontWeight: '700', color: color.textPrimary },
  linha: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  textos: { flex: 1, gap: 2 },
  nome: { ...tipografia.body, fontWeight: '600', color: color.textPrimary },
  descricao: { ...tipografia.caption, color: gray[600] },
  valores: { alignItems: 'flex-end' },
  preco: { ...tipografia.body, fontWeight: '700' },
  ciclo: { ...tipografia.caption, color: gray[600] },
});
