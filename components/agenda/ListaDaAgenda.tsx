/*
 * Flattens one day's groups into a single run of rows and draws each row either as a
 * professional's header or as an appointment card. The rows are rebuilt from the props at each
 * draw and told apart by their tipo, and the remaining props, such as the refresh and empty-state
 * ones, go on to Lista. A pressed card reports a small summary of its appointment, while a
 * recovery reports just the id.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Agendamento, GrupoAgenda, StatusAgendamento } from '@/api/tipos/agenda';
import type { Aberto } from '@/api/tipos/comum';
import { Avatar } from '@/components/ui/Avatar';
import { Lista, type ListaProps } from '@/components/ui/Lista';
import { color, gray, space, type as tipografia } from '@/theme';

import { AgendaCard } from './AgendaCard';
import { Decorativo } from './Decorativo';

/** "1 atendimento", "3 atendimentos". */
export function contagemAtendimentos(n: number): string {
  // Exactly 1 takes the singular, so 0 gives '0 atendimentos'.
  return `${n} ${n === 1 ? 'atendimento' : 'atendimentos'}`;
}

/**
 * tipo lets renderItem narrow a row to its own fields. chave must be unique over the whole list,
 * headers included, because it becomes the row's key.
 */
export type LinhaDaAgenda =
  | { tipo: 'grupo'; chave: string; grupo: GrupoAgenda }
  | { tipo: 'cartao'; chave: string; agendamento: Agendamento; semProfissional: boolean };

/** The groups as list rows: each header followed by its cards, in the server's order. */
function linhasDosGrupos(grupos: readonly GrupoAgenda[]): LinhaDaAgenda[] {
  // The group's index is part of each key, so an appointment id found in two groups still gives
  // distinct keys, 'g0-a101' and 'g1-a101'. A group without appointments still yields its header.
  // Professional id 0 marks the unassigned group, and the flag is copied onto each card because a
  // flat row no longer knows its group.
  return grupos.flatMap((grupo, g): LinhaDaAgenda[] => [
    { tipo: 'grupo', chave: `g${g}`, grupo },
    ...grupo.agendamentos.map((agendamento): LinhaDaAgenda => ({
      tipo: 'cartao',
      chave: `g${g}-a${agendamento.id}`,
      agendamento,
      semProfissional: grupo.profissional.id === 0,
    })),
  ]);
}

/** The pressed card's appointment, as the status sheet needs it. */
export type CartaoEscolhido = {
  id: number;
  status: Aberto<StatusAgendamento> | null;
  hora_inicio: string;
  semProfissional: boolean;
};

/**
 * completo steers what is spoken as well as what is drawn: 'Bruno Silva, 2 atendimentos' with it,
 * just the name without it.
 */
function CabecalhoDoGrupo({ grupo, completo }: { grupo: GrupoAgenda; completo: boolean }) {
  const { profissional, agendamentos } = grupo;
  // A blank name changes the text alone; whether a group counts as unassigned depends on id 0, not
  // on this fallback.
  const nome = profissional.nome.trim() || 'Sem profissional';
  const contagem = contagemAtendimentos(agendamentos.length);
  return (
    <View
      style={estilos.grupo}
      accessibilityRole="header"
      accessibilityLabel={completo ? `${nome}, ${contagem}` : nome}
    >
      {completo ? (
        <Decorativo>
          <Avatar uri={profissional.avatar} nome={nome} size="sm" />
        </Decorativo>
      ) : null}
      <Text style={estilos.nomeGrupo} numberOfLines={1}>
        {nome}
      </Text>
      {completo ? <Text style={estilos.contagem}>{contagem}</Text> : null}
    </View>
  );
}

export type ListaDaAgendaProps = {
  grupos: readonly GrupoAgenda[];
  /** The avatar and the count in each group header. */
  cabecalhoCompleto: boolean;
  onCartao: (cartao: CartaoEscolhido) => void;
  /** The recovery of a card the server cancelled automatically; without it, none is offered. */
  onRecuperar?: (id: number) => void;
} & Pick<
  ListaProps<LinhaDaAgenda>,
  'ListHeaderComponent' | 'ListEmptyComponent' | 'onRefresh' | 'refreshing'
>;

/** One day of the staff agenda: each professional's header followed by its cards. */
export function ListaDaAgenda({
  grupos,
  cabecalhoCompleto,
  onCartao,
  onRecuperar,
  ...lista
}: ListaDaAgendaProps) {
  // lista is spread first, so the props set here win over it. onRecuperar goes to each card
  // whatever its status, and AgendaCard decides where the button shows. An absent handler must
  // stay undefined: a wrapper around nothing would make the card offer a recovery that does
  // nothing.
  return (
    <Lista
      {...lista}
      data={linhasDosGrupos(grupos)}
      keyExtractor={(l) => l.chave}
      accessibilityLabel="Agendamentos do dia"
      contentContainerStyle={estilos.conteudo}
      renderItem={({ item }) =>
        item.tipo === 'grupo' ? (
          <CabecalhoDoGrupo grupo={item.grupo} completo={cabecalhoCompleto} />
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
              onCartao({
                id: item.agendamento.id,
                status: item.agendamento.status,
                hora_inicio: item.agendamento.hora_inicio,
                semProfissional: item.semProfissional,
              })
            }
            onRecuperar={onRecuperar ? () => onRecuperar(item.agendamento.id) : undefined}
          />
        )
      }
    />
  );
}

/**
 * marginLeft 'auto' pushes the count to the far end of the header, and flexShrink makes a long
 * name give way to it.
 */
const estilos = StyleSheet.create({
  conteudo: { padding: space[4], paddingBottom: space[10] },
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
