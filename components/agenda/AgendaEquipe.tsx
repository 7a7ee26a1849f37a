import { useMutation, useQuery } from '@tanstack/react-query';
import { useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { adminApi } from '@/api/admin';
import {
  lerAgendaEquipe,
  type Agendamento,
  type GrupoAgenda,
  type StatusAgendamento,
} from '@/api/tipos/agenda';
import type { Aberto } from '@/api/tipos/comum';
import { EstadoDaCarga } from '@/components/dados/EstadoDaCarga';
import { useAcaoUnica } from '@/components/dados/useAcaoUnica';
import { useRecarregarAoFocar } from '@/components/dados/useRecarregarAoFocar';
import { AppShell } from '@/components/shell/AppShell';
import { Avatar } from '@/components/ui/Avatar';
import { Button } from '@/components/ui/Button';
import { EmptyState } from '@/components/ui/EmptyState';
import type { NomeIcone } from '@/components/ui/icones';
import { Lista } from '@/components/ui/Lista';
import { SkeletonCard } from '@/components/ui/SkeletonCard';
import { showAlert } from '@/platform/alert';
import { color, gray, space, type as tipografia } from '@/theme';
import { hojeLocal, lerDiaIso, somarDias } from '@/utils/datas';
import { avisarFalha, avisoCalado, TEXTO_FALHA_AO_CARREGAR } from '@/utils/erros';
import { cabecalhoDiaCurto } from '@/utils/formatoData';

import type { StatusEscolhido } from './acoesDoStatus';
import { AgendaCard } from './AgendaCard';
import { AtribuirProfissionalModal } from './AtribuirProfissionalModal';
import { BarraDoDia } from './BarraDoDia';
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

export const AGENDA_RECEPCIONISTA: VarianteAgenda = Object.freeze<VarianteAgenda>({
  botaoAgendar: { texto: '+ Novo Agendamento' },
  rotaAgendar: '/(recepcionista)/agendar',
  setas: 'caracteres',
  hojeNoRotulo: false,
  cabecalhoCompleto: false,
  recuperar: false,
});

/** "1 atendimento", "3 atendimentos". */
export function contagemAtendimentos(n: number): string {
  return `${n} ${n === 1 ? 'atendimento' : 'atendimentos'}`;
}

type Linha =
  | { tipo: 'grupo'; chave: string; grupo: GrupoAgenda }
  | { tipo: 'cartao'; chave: string; agendamento: Agendamento; semProfissional: boolean };

/** The groups as list rows: each header followed by its cards, in the server's order. */
function linhasDosGrupos(grupos: readonly GrupoAgenda[]): Linha[] {
  return grupos.flatMap((grupo, g): Linha[] => [
    { tipo: 'grupo', chave: `g${g}`, grupo },
    ...grupo.agendamentos.map((agendamento): Linha => ({
      tipo: 'cartao',
      chave: `g${g}-a${agendamento.id}`,
      agendamento,
      semProfissional: grupo.profissional.id === 0,
    })),
  ]);
}

type Selecionado = {
  id: number;
  status: Aberto<StatusAgendamento> | null;
  hora_inicio: string;
  semProfissional: boolean;
};

function CabecalhoDoGrupo({ grupo, completo }: { grupo: GrupoAgenda; completo: boolean }) {
  const { profissional, agendamentos } = grupo;
  const nome = profissional.nome.trim() || 'Sem profissional';
  const contagem = contagemAtendimentos(agendamentos.length);
  return (
    <View
      style={estilos.grupo}
      accessibilityRole="header"
      accessibilityLabel={completo ? `${nome}, ${contagem}` : nome}
    >
      {completo ? <Avatar uri={profissional.avatar} nome={nome} size="sm" /> : null}
      <Text style={estilos.nomeGrupo} numberOfLines={1}>
        {nome}
      </Text>
      {completo ? <Text style={estilos.contagem}>{contagem}</Text> : null}
    </View>
  );
}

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
  const [dia, setDia] = useState(hojeLocal);
  const [puxando, setPuxando] = useState(false);
  const [selecionado, setSelecionado] = useState<Selecionado | null>(null);
  const [paraAtribuir, setParaAtribuir] = useState<number | null>(null);

  const chave = ['admin.agenda', dia];
  const agenda = useQuery({
    queryKey: chave,
    queryFn: async ({ signal }) => lerAgendaEquipe((await adminApi.agenda(dia, signal)).data),
    meta: { falha: TEXTO_FALHA_AO_CARREGAR },
  });
  // Coming back (from the booking, say) draws the skeletons again; a failure keeps the groups.
  const recarregandoNoFoco = useRecarregarAoFocar(chave);
  const esqueletos = agenda.isPending || recarregandoNoFoco;

  const recarregarNoLugar = () => void agenda.refetch();

  const mudarStatus = useMutation({
    mutationFn: ({ id, status }: { id: number; status: StatusEscolhido }) =>
      adminApi.mudarStatusAgendamento(id, status),
    onSuccess: recarregarNoLugar,
    onError: (erro) => avisarFalha(erro, undefined, true),
  });

  const recuperacao = useAcaoUnica({
    mutationFn: (id: number) => adminApi.recuperarAgendamento(id),
  });

  function recuperar(id: number) {
    showAlert('Recuperar cliente', 'Deseja reabrir este atendimento e notificar o cliente?', [
      { text: 'Cancelar', style: 'cancel' },
      {
        text: 'Recuperar',
        onPress: () =>
          recuperacao.executar(id, {
            onSuccess: recarregarNoLugar,
            onError: (erro) => {
              if (!avisoCalado(erro))
                showAlert('Erro', 'Não foi possível recuperar o atendimento.');
            },
          }),
      },
    ]);
  }

  function puxar() {
    setPuxando(true);
    void agenda.refetch().finally(() => setPuxando(false));
  }

  const agendar = () => router.push(variante.rotaAgendar);
  const hoje = hojeLocal();
  const rotulo = cabecalhoDiaCurto(lerDiaIso(dia) ?? new Date(NaN));
  const mudarDia = (dias: number) => setDia((atual) => somarDias(atual, dias) ?? atual);

  const linhas = esqueletos || !agenda.data ? [] : linhasDosGrupos(agenda.data);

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
      <Lista
        data={linhas}
        keyExtractor={(l) => l.chave}
        accessibilityLabel="Agendamentos do dia"
        onRefresh={puxar}
        refreshing={puxando}
        contentContainerStyle={estilos.conteudo}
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
        renderItem={({ item }) =>
          item.tipo === 'grupo' ? (
            <CabecalhoDoGrupo grupo={item.grupo} completo={variante.cabecalhoCompleto} />
          ) : (
            <AgendaCard
              hora_inicio={item.agendamento.hora_inicio}
              hora_fim={item.agendamento.hora_fim}
              status={item.agendamento.status}
              situacao={item.agendamento.situacao}
              situacaoRotulo={item.agendamento.situacao_rotulo}
              encaixe={item.agendamento.encaixe}
              servicos={item.agendamento.servicos}
              cliente={item.agendamento.cliente}
              onPress={() =>
                setSelecionado({
                  id: item.agendamento.id,
                  status: item.agendamento.status,
                  hora_inicio: item.agendamento.hora_inicio,
                  semProfissional: item.semProfissional,
                })
              }
              onRecuperar={variante.recuperar ? () => recuperar(item.agendamento.id) : undefined}
            />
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
  conteudo: { padding: space[4], paddingBottom: space[10] },
  agendar: { marginBottom: space[4] },
  grupo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    marginTop: space[2],
    marginBottom: space[3],
  },
  nomeGrupo: { ...tipografia.label, fontSize: 15, color: color.textPrimary, flexShrink: 1 },
  // On the establishment's own background the secondary grey can fall below 4.5:1.
  contagem: { ...tipografia.caption, color: gray[600], marginLeft: 'auto' },
});
