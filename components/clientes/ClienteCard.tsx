/*
 * Draws one client as a card and leaves out the lines whose text is blank. It holds no state: the
 * record comes in as a prop, and a tap hands the same record back through `onPress`. Without that
 * handler the card gets no press action and no chevron. The component is memoised, so it redraws
 * for a new `cliente` object or a new handler; changing a record in place would not show, and an
 * unstable handler would redraw every card.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Cliente } from '@/api/tipos/registros';
import { Decorativo } from '@/components/agenda/Decorativo';
import { Avatar } from '@/components/ui/Avatar';
import { Card } from '@/components/ui/Card';
import { color, gray, radius, space, type as tipografia, useTheme } from '@/theme';

import { dataDoUltimoAtendimento } from './regras';

export type ClienteCardProps = {
  /**
   * `telefone`, `email` and `ultimo_atendimento` must be strings, since they are trimmed without a
   * null check.
   */
  cliente: Cliente;
  /** Only where the establishment sells plans: the card opens the client's actions. */
  onPress?: (cliente: Cliente) => void;
};

/** A client of the register: picture, name, phone, e-mail, appointments and the last visit. */
export const ClienteCard = memo(function ClienteCard({ cliente, onPress }: ClienteCardProps) {
  const tema = useTheme();
  // Three outcomes: a blank date gives null and no line, '2025-03-10' gives 'Último: 10/03/2025',
  // and a text that is no date, such as 'nunca', leaves 'Último: ' with nothing after it.
  const ultimo =
    cliente.ultimo_atendimento.trim() !== ''
      ? `Último: ${dataDoUltimoAtendimento(cliente.ultimo_atendimento)}`
      : null;
  // The abbreviation serves one and many alike, so no plural is worked out: 7 reads '7 agend.'.
  const agendamentos = `${cliente.total_agendamentos} agend.`;
  return (
    <Card onPress={onPress ? () => onPress(cliente) : undefined}>
      <View style={estilos.linha}>
        {/* The name beside it already says whose card it is. */}
        <View aria-hidden>
          <Avatar uri={cliente.avatar} nome={cliente.nome} size="md" />
        </View>
        <View style={estilos.meio}>
          <Text style={estilos.nome} numberOfLines={1}>
            {cliente.nome}
          </Text>
          {cliente.telefone.trim() !== '' ? (
            <View style={estilos.contato}>
              <Decorativo>
                <Ionicons name="call-outline" size={14} color={gray[600]} />
              </Decorativo>
              <Text style={estilos.detalhe} numberOfLines={1}>
                {cliente.telefone}
              </Text>
            </View>
          ) : null}
          {cliente.email.trim() !== '' ? (
            <View style={estilos.contato}>
              <Decorativo>
                <Ionicons name="mail-outline" size={14} color={gray[600]} />
              </Decorativo>
              <Text style={estilos.detalhe} numberOfLines={1}>
                {cliente.email}
              </Text>
            </View>
          ) : null}
          <View style={estilos.rodape}>
            <View style={[estilos.selo, { backgroundColor: tema.primary }]}>
              <Text style={[estilos.seloTexto, { color: tema.textOnPrimary }]}>{agendamentos}</Text>
            </View>
            {ultimo ? <Text style={estilos.detalhe}>{ultimo}</Text> : null}
          </View>
        </View>
        {onPress ? (
          <Decorativo>
            <Ionicons name="chevron-forward" size={20} color={gray[500]} />
          </Decorativo>
        ) : null}
      </View>
    </Card>
  );
});

/**
 * `minWidth: 0` on `meio` matters on the web, where a flex child otherwise refuses to get narrower
 * than its content and a long name would push the chevron out instead of being cut.
 */
const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  meio: { flex: 1, gap: 3, minWidth: 0 },
  nome: { ...tipografia.body, fontWeight: '600', color: color.textPrimary },
  contato: { flexDirection: 'row', alignItems: 'center', gap: space[1] },
  detalhe: { ...tipografia.caption, color: gray[600], flexShrink: 1 },
  rodape: { flexDirection: 'row', alignItems: 'center', gap: space[2], marginTop: 2 },
  selo: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: radius.full },
  seloTexto: { fontSize: 11, fontWeight: '700', lineHeight: 16 },
});
