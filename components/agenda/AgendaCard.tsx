import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SituacaoAgendamento, StatusAgendamento } from '@/api/tipos/agenda';
import type { Aberto } from '@/api/tipos/comum';
import { Avatar } from '@/components/ui/Avatar';
import { Badge } from '@/components/ui/Badge';
import { color, radius, shadow, space, type as tipografia } from '@/theme';

import { aparenciaDoCartao } from './aparencia';
import { BotaoAcao } from './BotaoAcao';
import { Decorativo } from './Decorativo';

export type PessoaDoCartao = { nome: string; avatar?: string | null };

export type AgendaCardProps = {
  /** Shown as it comes. */
  hora_inicio: string;
  /** Shown after the start as " – " and the end. */
  hora_fim?: string | null;
  status: Aberto<StatusAgendamento> | null;
  /** Decides the colours when given and known. */
  situacao?: Aberto<SituacaoAgendamento> | null;
  /** The badge text when not empty; else the label of `status`. */
  situacaoRotulo?: string | null;
  servicos: readonly string[];
  cliente: PessoaDoCartao | null;
  /** Yellow "Encaixe" badge before the state badge. */
  encaixe?: boolean;
  /** Shown beside the client; the staff agendas leave it out (the group names the professional). */
  profissional?: PessoaDoCartao | null;
  onPress?: () => void;
  /** The "Recuperar cliente" button, for an appointment the server cancelled automatically. */
  onRecuperar?: () => void;
};

const NOME_SEM_CLIENTE = 'Cliente';

function Pessoa({ pessoa }: { pessoa: PessoaDoCartao }) {
  return (
    <View style={estilos.pessoa}>
      <Decorativo>
        <Avatar uri={pessoa.avatar} nome={pessoa.nome} size="sm" />
      </Decorativo>
      <Text style={estilos.nome} numberOfLines={1}>
        {pessoa.nome}
      </Text>
    </View>
  );
}

/** One appointment of an agenda: time, state, services, client and, optionally, professional. */
export function AgendaCard({
  hora_inicio,
  hora_fim,
  status,
  situacao,
  situacaoRotulo,
  servicos,
  cliente,
  encaixe = false,
  profissional,
  onPress,
  onRecuperar,
}: AgendaCardProps) {
  const aparencia = aparenciaDoCartao(status, situacao, situacaoRotulo);
  const horario = hora_fim ? `${hora_inicio} – ${hora_fim}` : hora_inicio;
  const pessoaCliente: PessoaDoCartao = cliente?.nome.trim()
    ? cliente
    : { nome: NOME_SEM_CLIENTE, avatar: cliente?.avatar };
  const textoServicos = servicos.join(', ');
  const recuperar = status === 'cancelado_automatico' && onRecuperar ? onRecuperar : null;

  const conteudo = (
    <>
      <View style={estilos.topo}>
        <Text style={estilos.horario} numberOfLines={1}>
          {horario}
        </Text>
        <View style={estilos.selos}>
          {encaixe ? <Badge variant="yellow">Encaixe</Badge> : null}
          {aparencia.texto ? <Badge variant={aparencia.variante}>{aparencia.texto}</Badge> : null}
        </View>
      </View>
      {textoServicos ? (
        <Text style={estilos.servicos} numberOfLines={1} ellipsizeMode="tail">
          {textoServicos}
        </Text>
      ) : null}
      <View style={estilos.pessoas}>
        <Pessoa pessoa={pessoaCliente} />
        {profissional ? <Pessoa pessoa={profissional} /> : null}
      </View>
    </>
  );

  return (
    <View style={estilos.cartao}>
      <View
        style={[estilos.barra, { backgroundColor: aparencia.barra }]}
        testID="agenda-card-barra"
      />
      <View style={estilos.corpo}>
        {onPress ? (
          // The recovery button stays outside: a button inside a button is not allowed on web.
          <Pressable
            onPress={onPress}
            // Named by what it shows, in the order it shows it.
            accessibilityRole="button"
            style={({ pressed }) => [estilos.area, pressed ? estilos.pressionado : null]}
          >
            {conteudo}
          </Pressable>
        ) : (
          <View style={estilos.area}>{conteudo}</View>
        )}
        {recuperar ? (
          <View style={estilos.recuperar}>
            <BotaoAcao texto="Recuperar cliente" cor={color.success} contorno onPress={recuperar} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  cartao: {
    flexDirection: 'row',
    backgroundColor: color.surface,
    borderRadius: radius.lg,
    marginBottom: space[3],
    overflow: 'hidden',
    ...shadow.sm,
  },
  barra: { width: 4 },
  corpo: { flex: 1, minWidth: 0 },
  area: { paddingHorizontal: space[4], paddingVertical: space[3], gap: 6 },
  pressionado: { opacity: 0.82 },
  topo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  horario: { ...tipografia.label, fontSize: 15, color: color.textPrimary, flexShrink: 1 },
  selos: { flexDirection: 'row', gap: 6, flexShrink: 0 },
  servicos: { ...tipografia.caption, color: color.textSecondary },
  pessoas: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  pessoa: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1, minWidth: 0 },
  nome: { ...tipografia.body, fontSize: 14, color: color.textPrimary, flexShrink: 1 },
  recuperar: { paddingHorizontal: space[4], paddingBottom: space[3], alignItems: 'flex-start' },
});
