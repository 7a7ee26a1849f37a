/*
 * Draws a paged list of appointments with a filter row above it, where a card may offer to cancel
 * its appointment or to rate it. The screen component holds the filter and the appointment being
 * rated; useMeusAgendamentos takes the filter and gives back the query, the refresh and paging
 * handlers, and alterar. Cards keep no state: they hand their appointment up, and the screen asks
 * the question or opens the rating. After a success the screen gives alterar the id and a function
 * that builds the changed item from the current one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { clienteApi } from '@/api/cliente';
import type { Agendamento } from '@/api/tipos/agenda';
import { BotaoAcao } from '@/components/agenda/BotaoAcao';
import { Decorativo } from '@/components/agenda/Decorativo';
import { useAcaoUnica } from '@/components/dados/useAcaoUnica';
import { useAbrirUmaVez } from '@/components/navegacao/useAbrirUmaVez';
import { AppShell } from '@/components/shell/AppShell';
import { Badge } from '@/components/ui/Badge';
import { Lista } from '@/components/ui/Lista';
import { agora } from '@/platform/clock';
import { showAlert } from '@/platform/alert';
import { color, gray, radius, shadow, space, type as tipografia, useTheme } from '@/theme';
import { alertarRecusa, mensagemDoErro, TEXTO_FALHA_AO_CARREGAR } from '@/utils/erros';
import { dataIsoParaBR } from '@/utils/formatoData';

import { AvaliarAtendimento } from './AvaliarAtendimento';
import {
  acaoDoCartao,
  diaEHora,
  FILTROS_DO_CLIENTE,
  seloDoStatus,
  type FiltroCliente,
} from './meusAgendamentos';
import { useMeusAgendamentos } from './useMeusAgendamentos';

// Outlines that keep 4.5:1 on white.
const VERMELHO = '#dc2626';
const AMBAR = '#b45309';

/**
 * Keeps no selection of its own: the chip whose value equals filtro is drawn filled, and a press
 * only reports the value upward. The selected state is given twice, as accessibilityState and as
 * aria-pressed; the latter is spread in through a cast to object, which keeps the type checker
 * from judging that prop.
 */
function Chips({
  filtro,
  onFiltro,
}: {
  filtro: FiltroCliente;
  onFiltro: (f: FiltroCliente) => void;
}) {
  const tema = useTheme();
  return (
    <View style={estilos.chips}>
      {FILTROS_DO_CLIENTE.map((f) => {
        const cheio = f.valor === filtro;
        return (
          <Pressable
            key={f.valor}
            onPress={() => onFiltro(f.valor)}
            accessibilityRole="button"
            accessibilityState={{ selected: cheio }}
            {...({ 'aria-pressed': cheio } as object)}
            style={[
              estilos.chip,
              { borderColor: cheio ? tema.primary : color.border },
              cheio ? { backgroundColor: tema.primary } : null,
            ]}
          >
            <Text
              style={[estilos.textoChip, { color: cheio ? tema.textOnPrimary : color.textPrimary }]}
            >
              {f.rotulo}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function Cartao({
  ag,
  onCancelar,
  onAvaliar,
}: {
  ag: Agendamento;
  onCancelar: (ag: Agendamento) => void;
  onAvaliar: (ag: Agendamento) => void;
}) {
  // An empty rotulo leaves the badge out altogether, so a state without a label does not draw an
  // empty pill.
  const selo = seloDoStatus(ag.status);
  // The clock is read while the card renders, so the choice between cancel, rate and no button is
  // as old as the last render; no timer here renews it as time passes.
  const acao = acaoDoCartao(ag, agora());
  // Joining an empty list gives an empty string, which the card shows as a dash; two services a
  // and b read "a, b" on a single line.
  const servicos = ag.servicos.join(', ');
  return (
    <View style={estilos.cartao} testID={`agendamento-${ag.id}`}>
      <View style={estilos.topo}>
        <View style={estilos.corpo}>
          <Text style={estilos.profissional} numberOfLines={2}>
            {ag.profissional_nome ?? ''}
          </Text>
          <Text style={estilos.servicos} numberOfLines={1}>
            {servicos === '' ? '—' : servicos}
          </Text>
        </View>
        {selo.rotulo ? <Badge variant={selo.variante}>{selo.rotulo}</Badge> : null}
      </View>
      <View style={estilos.rodape}>
        <Decorativo>
          <Ionicons name="calendar-outline" size={16} color={color.textSecondary} />
        </Decorativo>
        <Text style={estilos.quando}>{diaEHora(ag)}</Text>
        {acao === 'cancelar' ? (
          <BotaoAcao texto="Cancelar" cor={VERMELHO} contorno onPress={() => onCancelar(ag)} />
        ) : null}
        {acao === 'avaliar' ? (
          <BotaoAcao texto="Avaliar" cor={AMBAR} contorno onPress={() => onAvaliar(ag)} />
        ) : null}
      </View>
    </View>
  );
}

/** The client's own appointments: filtered, paged, cancelled while ahead, rated once finished. */
export function AgendamentosCliente() {
  const tema = useTheme();
  const abrir = useAbrirUmaVez();
  // Changing this value hands the hook a new filter on the next render; the list itself is not
  // filtered in this component.
  const [filtro, setFiltro] = useState<FiltroCliente>('todos');
  // Null means that no rating is open. Only the id and the name are copied from the appointment,
  // with an empty name when the professional has none.
  const [avaliando, setAvaliando] = useState<{ id: number; profissional: string } | null>(null);
  const { consulta, atualizando, atualizar, carregarProxima, alterar } =
    useMeusAgendamentos(filtro);

  // One cancel action serves the whole list, so the id comes with each run instead of being fixed
  // when the hook is set up.
  const cancelamento = useAcaoUnica({
    mutationFn: (id: number) => clienteApi.cancelarAgendamento(id),
  });

  // Nothing is sent until "Sim, cancelar" is pressed; "Não" has no handler and leaves all as it
  // was.
  function cancelar(ag: Agendamento) {
    showAlert(
      'Cancelar agendamento',
      `Deseja cancelar o agendamento com ${ag.profissional_nome ?? ''} em ${dataIsoParaBR(ag.data)}?`,
      [
        { text: 'Não', style: 'cancel' },
        {
          text: 'Sim, cancelar',
          style: 'destructive',
          onPress: () =>
            cancelamento.executar(ag.id, {
              // The item keeps its other fields and gets the new status, from which its card works
              // out the badge and the button again on the next render. A refusal changes nothing
              // in the list.
              onSuccess: () => alterar(ag.id, (atual) => ({ ...atual, status: 'cancelado' })),
              onError: (erro) =>
                alertarRecusa(erro, 'Não foi possível cancelar. Verifique o prazo mínimo.'),
            }),
        },
      ],
    );
  }

  // Undefined data becomes an empty array, so the list can always be drawn and vazio explains why
  // it has no rows.
  const lista = consulta.data ?? [];
  // The order of the tests matters. Pending comes first because data may be undefined then too,
  // and the second test reads undefined data as a failed load. Only a load that did bring data,
  // with no rows in it, reaches "Nenhum agendamento".
  const vazio = consulta.isPending ? (
    <ActivityIndicator
      size="large"
      color={tema.primary}
      accessibilityLabel="Carregando"
      style={estilos.carregando}
    />
  ) : consulta.data === undefined ? (
    // A first page that failed: its text where the empty state would be.
    <Text accessibilityRole="alert" style={estilos.falha}>
      {mensagemDoErro(consulta.error, TEXTO_FALHA_AO_CARREGAR)}
    </Text>
  ) : (
    <View style={estilos.vazio}>
      <Decorativo>
        <Ionicons name="calendar-outline" size={48} color={color.textTertiary} />
      </Decorativo>
      <Text style={estilos.textoVazio}>Nenhum agendamento</Text>
    </View>
  );

  // The round button comes after the list among the shell's children, so it is painted over the
  // rows and stays in place while they scroll.
  return (
    <AppShell titulo="Meus Agendamentos">
      <Chips filtro={filtro} onFiltro={setFiltro} />
      <Lista
        data={consulta.isPending ? [] : lista}
        keyExtractor={(ag) => String(ag.id)}
        renderItem={({ item }) => (
          <Cartao
            ag={item}
            onCancelar={cancelar}
            onAvaliar={(ag) =>
              setAvaliando({ id: ag.id, profissional: ag.profissional_nome ?? '' })
            }
          />
        )}
        ListEmptyComponent={vazio}
        onEndReached={carregarProxima}
        onEndReachedThreshold={0.3}
        onRefresh={atualizar}
        refreshing={atualizando}
        accessibilityLabel="Meus agendamentos"
        contentContainerStyle={estilos.lista}
      />
      <Pressable
        onPress={() => abrir('/(cliente)/agendar')}
        accessibilityRole="button"
        accessibilityLabel="Novo agendamento"
        style={({ pressed }) => [
          estilos.fab,
          { backgroundColor: tema.primary },
          pressed ? estilos.pressionado : null,
        ]}
      >
        <Ionicons name="add" size={30} color={tema.textOnPrimary} />
      </Pressable>
      <AvaliarAtendimento
        alvo={avaliando}
        onFechar={() => setAvaliando(null)}
        onAvaliado={(id) => {
          // The mark is the number 1, not true, and it is written before the target is cleared,
          // while the other fields stay as they are.
          alterar(id, (atual) => ({ ...atual, avaliado: 1 }));
          setAvaliando(null);
        }}
      />
    </AppShell>
  );
}

/**
 * The fab is 56 wide and high with a radius of 28, half of that, which makes it a circle. The
 * list's bottom padding of 96 lets the last card scroll clear of it: 56 for the button leaves 40
 * for its distance from the edge, so a larger button or offset needs more padding. flexGrow lets
 * short or empty content fill the height of the list.
 */
const estilos = StyleSheet.create({
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: space[2],
    padding: space[3],
    backgroundColor: color.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  chip: {
    borderWidth: 1,
    borderRadius: radius.full,
    minHeight: 36,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  textoChip: { fontSize: 13, fontWeight: '600' },
  lista: { padding: space[4], paddingBottom: 96, flexGrow: 1 },
  carregando: { paddingVertical: space[10] },
  falha: {
    ...tipografia.body,
    color: gray[600],
    textAlign: 'center',
    paddingVertical: space[10],
  },
  vazio: { alignItems: 'center', paddingVertical: space[10], gap: space[3] },
  textoVazio: { ...tipografia.body, color: gray[600] },
  cartao: {
    backgroundColor: color.surface,
    borderRadius: radius.lg,
    padding: space[4],
    marginBottom: space[3],
    gap: space[3],
    ...shadow.sm,
  },
  topo: { flexDirection: 'row', alignItems: 'flex-start', gap: space[3] },
  corpo: { flex: 1, gap: 2 },
  profissional: { ...tipografia.body, fontWeight: '700', color: color.textPrimary },
  servicos: { ...tipografia.caption, color: gray[600] },
  rodape: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  quando: { ...tipografia.caption, color: gray[600], flex: 1 },
  fab: {
    position: 'absolute',
    right: space[5],
    bottom: space[6],
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow.lg,
  },
  pressionado: { opacity: 0.85 },
});
