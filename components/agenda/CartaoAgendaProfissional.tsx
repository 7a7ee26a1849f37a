/*
 * Draws one appointment as a card with three columns: the start time, the client with services and
 * contact lines, and the badges with at most one action button. The action is picked from the
 * server's flags and the situation, and the card turns it into a button that hands the whole
 * appointment back through onRecuperar or onIniciar. The card keeps no state of its own, so the
 * parent does the work and reports a running recovery through recuperando.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { Agendamento } from '@/api/tipos/agenda';
import { Badge } from '@/components/ui/Badge';
import { Card } from '@/components/ui/Card';
import { color, space, type as tipografia, useTheme } from '@/theme';

import { varianteDaSituacao } from './aparencia';
import { BotaoAcao } from './BotaoAcao';

/**
 * null means that the card draws no button. 'iniciar' and 'finalizar' both end in onIniciar and
 * differ here just in the button's text.
 */
export type AcaoDoProfissional = 'recuperar' | 'iniciar' | 'finalizar' | null;

/** The one action the server allows: recovery first, then start or finish. */
export function acaoDoProfissional(a: Agendamento): AcaoDoProfissional {
  // Recovery wins over the rest: with pode_recuperar and pode_iniciar both true the result is
  // 'recuperar' and no start button is drawn.
  if (a.pode_recuperar) return 'recuperar';
  // This flag gates finishing too: situacao 'em_atendimento' with pode_iniciar false gives null,
  // not 'finalizar'.
  if (!a.pode_iniciar) return null;
  return a.situacao === 'em_atendimento' ? 'finalizar' : 'iniciar';
}

export type CartaoAgendaProfissionalProps = {
  agendamento: Agendamento;
  /** "Iniciar" and "Finalizar" alike. */
  onIniciar: (a: Agendamento) => void;
  onRecuperar: (a: Agendamento) => void;
  /** The appointment's recovery is under way. */
  recuperando?: boolean;
};

/**
 * The icon also sets the cut: a phone number gets one line, a note two.
 */
function Linha({ icone, texto }: { icone: 'call-outline' | 'chatbubble-outline'; texto: string }) {
  return (
    <View style={estilos.linhaIcone}>
      <Ionicons name={icone} size={14} color={color.textSecondary} style={estilos.icone} />
      <Text style={estilos.detalhe} numberOfLines={icone === 'call-outline' ? 1 : 2}>
        {texto}
      </Text>
    </View>
  );
}

/** One appointment of the professional's own day. */
export function CartaoAgendaProfissional({
  agendamento: a,
  onIniciar,
  onRecuperar,
  recuperando = false,
}: CartaoAgendaProfissionalProps) {
  const tema = useTheme();
  const acao = acaoDoProfissional(a);
  // An empty list joins to '', which is falsy, so the services line is left out below.
  const servicos = a.servicos.join(', ');
  // trim serves just the test: a null, empty or blank name becomes 'Cliente', while ' Ana ' is
  // drawn with its spaces as it came.
  const nome = a.cliente_nome?.trim() ? a.cliente_nome : 'Cliente';
  // A cancelled appointment is drawn muted: a grey card without shadow and grey texts, which
  // stay readable (a 60 % opacity would take them below the contrast that small text needs).
  const apagado = a.situacao === 'cancelado';

  // slice(0, 5) turns '09:00:00' into '09:00' and leaves '09:00' alone. Phone and notes may be
  // missing, as they are read with ?., but hora_inicio and situacao_rotulo must be strings, since
  // slice and trim are called on them directly.
  return (
    <Card style={[estilos.cartao, apagado ? estilos.apagado : null]}>
      <View style={estilos.linha}>
        <View style={estilos.hora}>
          <Text
            style={[estilos.textoHora, { color: apagado ? color.textSecondary : tema.primary }]}
          >
            {a.hora_inicio.slice(0, 5)}
          </Text>
          <Text style={estilos.legenda}>Horário</Text>
        </View>
        <View style={estilos.meio}>
          <View style={estilos.nomeLinha}>
            <Text style={[estilos.nome, apagado ? estilos.nomeApagado : null]} numberOfLines={1}>
              {nome}
            </Text>
            {a.mensalista ? <Badge variant="purple">Mensalista</Badge> : null}
          </View>
          {servicos ? (
            <Text style={estilos.servicos} numberOfLines={2}>
              {servicos}
            </Text>
          ) : null}
          {a.cliente_telefone?.trim() ? (
            <Linha icone="call-outline" texto={a.cliente_telefone} />
          ) : null}
          {a.observacoes?.trim() ? (
            <Linha icone="chatbubble-outline" texto={a.observacoes} />
          ) : null}
        </View>
        <View style={estilos.direita}>
          {a.encaixe ? (
            <Badge variant="yellow" style={estilos.selo}>
              Encaixe
            </Badge>
          ) : null}
          {a.situacao_rotulo.trim() ? (
            <Badge variant={varianteDaSituacao(a.situacao)} style={estilos.selo}>
              {a.situacao_rotulo}
            </Badge>
          ) : null}
          {acao === 'recuperar' ? (
            <BotaoAcao
              texto="Recuperar"
              cor={tema.success}
              carregando={recuperando}
              onPress={() => onRecuperar(a)}
            />
          ) : acao ? (
            <BotaoAcao
              texto={acao === 'finalizar' ? 'Finalizar' : 'Iniciar'}
              cor={tema.primary}
              corTexto={tema.textOnPrimary}
              onPress={() => onIniciar(a)}
            />
          ) : null}
        </View>
      </View>
    </Card>
  );
}

/**
 * Later styles win in a style array, so apagado must come after cartao, and nomeApagado after
 * nome, for the muted look to show. The middle column takes the width left over, while direita
 * stops at 130 so that a long label cannot squeeze the name out.
 */
const estilos = StyleSheet.create({
  cartao: { marginBottom: space[3] },
  apagado: {
    backgroundColor: color.surfaceAlt,
    borderWidth: 1,
    borderColor: color.border,
    shadowOpacity: 0,
    elevation: 0,
  },
  nomeApagado: { color: color.textSecondary },
  linha: { flexDirection: 'row', gap: space[3] },
  hora: { alignItems: 'center', minWidth: 52 },
  textoHora: { ...tipografia.h3, fontWeight: '700' },
  legenda: { ...tipografia.micro, color: color.textSecondary },
  meio: { flex: 1, minWidth: 0, gap: 4 },
  nomeLinha: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  nome: { ...tipografia.label, fontSize: 15, color: color.textPrimary, flexShrink: 1 },
  servicos: { ...tipografia.caption, color: color.textSecondary },
  linhaIcone: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  icone: { marginTop: 2 },
  detalhe: { ...tipografia.caption, color: color.textSecondary, flex: 1 },
  direita: { alignItems: 'flex-end', gap: 6, maxWidth: 130 },
  selo: { alignSelf: 'flex-end' },
});
