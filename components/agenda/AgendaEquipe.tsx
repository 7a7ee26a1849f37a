/*
 * Draws one day's appointments for the whole staff and lets the user change their status, assign a
 * professional or recover a cancelled one. The chosen day is part of the query key, so moving the
 * day switches the query, and its groups feed the list. Pressing a card opens the status dialog,
 * which can lead on to the assignment dialog. Successful status changes, assignments and
 * recoveries end in a refetch of the day on screen. The admin's and the receptionist's screens
 * share all of this and differ only in the variant object they pass.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import { useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { adminApi } from '@/api/admin';
import { lerAgendaEquipe } from '@/api/tipos/agenda';
import { EstadoDaCarga } from '@/components/dados/EstadoDaCarga';
import { useAcaoUnica } from '@/components/dados/useAcaoUnica';
import { useRecargaManual } from '@/components/dados/useRecargaManual';
import { useRecarregarAoFocar } from '@/components/dados/useRecarregarAoFocar';
import { AppShell } from '@/components/shell/AppShell';
import { Button } from '@/components/ui/Button';
import { EmptyState } from '@/components/ui/EmptyState';
import type { NomeIcone } from '@/components/ui/icones';
import { SkeletonCard } from '@/components/ui/SkeletonCard';
import { space } from '@/theme';
import { hojeLocal, lerDiaIso, somarDias } from '@/utils/datas';
import { avisarFalha, TEXTO_FALHA_AO_CARREGAR } from '@/utils/erros';
import { cabecalhoDiaCurto } from '@/utils/formatoData';

import type { StatusEscolhido } from './acoesDoStatus';
import { AtribuirProfissionalModal } from './AtribuirProfissionalModal';
import { BarraDoDia } from './BarraDoDia';
import { ListaDaAgenda, type CartaoEscolhido } from './ListaDaAgenda';
import { avisarFalhaDaRecuperacao, perguntarRecuperacao } from './recuperacao';
import { StatusModal } from './StatusModal';

/** What sets the admin's screen and the receptionist's apart. */
export type VarianteAgenda = {
  botaoAgendar: { texto: string; icone?: NomeIcone };
  rotaAgendar: Href;
  setas: 'icones' | 'caracteres';
  /** The "Hoje" tag, and the label that brings today back. */
  hojeNoRotulo: boolean;
  /** The group header's avatar and count. */
  cabecalhoCompleto: boolean;
  /**
   * When false, the list gets no recovery handler, and `AgendaCard` draws its recovery button only
   * when it has one and the status is `cancelado_automatico`.
   */
  recuperar: boolean;
};

export const AGENDA_ADMIN: VarianteAgenda = Object.freeze<VarianteAgenda>({
  botaoAgendar: { texto: 'Novo Agendamento', icone: 'calendar-outline' },
  rotaAgendar: '/(admin)/agendar',
  setas: 'icones',
  hojeNoRotulo: true,
  cabecalhoCompleto: true,
  recuperar: true,
});

/**
 * With `hojeNoRotulo` false the day bar gets neither the tag nor a label handler, so the arrows
 * are the only day controls passed to it.
 */
export const AGENDA_RECEPCIONISTA: VarianteAgenda = Object.freeze<VarianteAgenda>({
  botaoAgendar: { texto: '+ Novo Agendamento' },
  rotaAgendar: '/(recepcionista)/agendar',
  setas: 'caracteres',
  hojeNoRotulo: false,
  cabecalhoCompleto: false,
  recuperar: false,
});

function Esqueletos() {
  return (
    <View>
      <SkeletonCard />
      <SkeletonCard />
    </View>
  );
}

/** The staff day agenda: every professional's appointments of one day, grouped. */
export function AgendaEquipe({ variante }: { variante: VarianteAgenda }) {
  const router = useRouter();
  // `hojeLocal` is passed uncalled, so React runs it only for the first render. A screen left open
  // past midnight stays on the day it was showing.
  const [dia, setDia] = useState(hojeLocal);
  const [selecionado, setSelecionado] = useState<CartaoEscolhido | null>(null);
  // Held apart from `selecionado` so the assignment dialog keeps its appointment after the status
  // dialog closes and clears that selection.
  const [paraAtribuir, setParaAtribuir] = useState<number | null>(null);

  // Each day has its own cache entry, so one day's groups are never taken for another's.
  const chave = ['admin.agenda', dia];
  const agenda = useQuery({
    queryKey: chave,
    // The signal lets React Query cancel a request it no longer needs. A reply that
    // `lerAgendaEquipe` throws on counts as a failed load.
    queryFn: async ({ signal }) => lerAgendaEquipe((await adminApi.agenda(dia, signal)).data),
    meta: { falha: TEXTO_FALHA_AO_CARREGAR },
  });
  // Coming back (from the booking, say) draws the skeletons again; a failure keeps the groups.
  const recarregandoNoFoco = useRecarregarAoFocar(chave);
  // `isPending` holds only while the day has no data yet, so a refetch after a status change
  // leaves the groups on screen.
  const esqueletos = agenda.isPending || recarregandoNoFoco;

  const recarregarNoLugar = () => void agenda.refetch();
  const [puxando, puxar] = useRecargaManual(agenda.refetch);

  const mudarStatus = useMutation({
    // The id travels with the call instead of being read from `selecionado`, which may already be
    // cleared when the request runs.
    mutationFn: ({ id, status }: { id: number; status: StatusEscolhido }) =>
      adminApi.mudarStatusAgendamento(id, status),
    onSuccess: recarregarNoLugar,
    onError: (erro) => avisarFalha(erro, undefined, true),
  });

  const recuperacao = useAcaoUnica({
    mutationFn: (id: number) => adminApi.recuperarAgendamento(id),
  });

  // Nothing is sent here directly: the request sits in the callback given to
  // `perguntarRecuperacao` and starts only if that is called.
  const recuperar = (id: number) =>
    perguntarRecuperacao(() =>
      recuperacao.executar(id, {
        onSuccess: recarregarNoLugar,
        onError: avisarFalhaDaRecuperacao,
      }),
    );

  const agendar = () => router.push(variante.rotaAgendar);
  // Worked out on every render, unlike the initial `dia`, so after midnight the next render stops
  // tagging the old day as today.
  const hoje = hojeLocal();
  const rotulo = cabecalhoDiaCurto(lerDiaIso(dia) ?? new Date(NaN));
  // Building on the latest value makes two quick presses move two days, not one. When `somarDias`
  // gives null, the day stays as it is.
  const mudarDia = (dias: number) => setDia((atual) => somarDias(atual, dias) ?? atual);

  return (
    <AppShell titulo="Agenda">
      <BarraDoDia
        rotulo={rotulo}
        setas={variante.setas}
        onAnterior={() => mudarDia(-1)}
        onProximo={() => mudarDia(1)}
        hoje={variante.hojeNoRotulo && dia === hoje}
        onRotulo={variante.hojeNoRotulo ? () => setDia(hojeLocal()) : undefined}
      />
      <ListaDaAgenda
        grupos={esqueletos ? [] : (agenda.data ?? [])}
        cabecalhoCompleto={variante.cabecalhoCompleto}
        onCartao={setSelecionado}
        onRecuperar={variante.recuperar ? recuperar : undefined}
        onRefresh={puxar}
        refreshing={puxando}
        ListHeaderComponent={
          <Button
            onPress={agendar}
            icon={variante.botaoAgendar.icone}
            fullWidth
            style={estilos.agendar}
          >
            {variante.botaoAgendar.texto}
          </Button>
        }
        ListEmptyComponent={
          esqueletos ? (
            <Esqueletos />
          ) : (
            <EstadoDaCarga
              consulta={agenda}
              carregando={<Esqueletos />}
              vazio={
                <EmptyState
                  title="Nenhum agendamento"
                  description="Sem agendamentos para este dia."
                  action={{ label: 'Agendar', onPress: agendar }}
                />
              }
            >
              {() => null}
            </EstadoDaCarga>
          )
        }
      />
      <StatusModal
        visible={selecionado !== null}
        statusAtual={selecionado?.status ?? null}
        horaInicio={selecionado?.hora_inicio ?? ''}
        data={dia}
        semProfissional={selecionado?.semProfissional ?? false}
        onSelect={(status) => {
          if (selecionado) mudarStatus.mutate({ id: selecionado.id, status });
        }}
        onClose={() => setSelecionado(null)}
        onAtribuir={() => {
          // Copies the id before `onClose` sets `selecionado` to null; the two states are
          // independent, so closing one dialog does not close the other.
          if (selecionado) setParaAtribuir(selecionado.id);
        }}
      />
      <AtribuirProfissionalModal
        visible={paraAtribuir !== null}
        agendamentoId={paraAtribuir}
        onClose={() => setParaAtribuir(null)}
        onAtribuido={recarregarNoLugar}
      />
    </AppShell>
  );
}

export function AgendaAdmin() {
  return <AgendaEquipe variante={AGENDA_ADMIN} />;
}

export function AgendaRecepcionista() {
  return <AgendaEquipe variante={AGENDA_RECEPCIONISTA} />;
}

const estilos = StyleSheet.create({
  agendar: { marginBottom: space[4] },
});
