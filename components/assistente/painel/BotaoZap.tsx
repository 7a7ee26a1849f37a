// The messaging button: opens the click-to-chat link with the phone's digits and the message.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { AcaoZap } from '@/api/tipos/assistente';
import { showAlert } from '@/platform/alert';
import { abrirLink } from '@/platform/links';

import { linkDoZap } from './regras';

export const VERDE_ZAP = '#25d366';
// White on the service's green reads at 2 to 1: the label takes a deep green instead.
const TINTA_ZAP = '#053b1b';

/** Opens the messaging service on that phone with that message; an alert when it cannot. */
export async function abrirWhatsapp(telefone: string, mensagem: string | null): Promise<void> {
  const aberto = await abrirLink(linkDoZap(telefone, mensagem));
  if (!aberto) showAlert('WhatsApp', 'Não foi possível abrir o WhatsApp neste aparelho.');
}

export type BotaoZapProps = { acao: AcaoZap; rotulo?: string };

export function BotaoZap({ acao, rotulo = 'Enviar' }: BotaoZapProps) {
  return (
    <Pressable
      onPress={() => void abrirWhatsapp(acao.f, acao.m)}
      accessibilityRole="button"
      accessibilityLabel={`${rotulo} no WhatsApp`}
      hitSlop={4}
      style={({ pressed }) => [estilos.pilula, pressed ? estilos.pressionado : null]}
    >
      <Ionicons name="logo-whatsapp" size={16} color={TINTA_ZAP} />
      <Text style={estilos.texto}>{rotulo}</Text>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  pilula: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    minHeight: 36,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: VERDE_ZAP,
  },
  pressionado: { opacity: 0.8 },
  texto: { color: TINTA_ZAP, fontWeight: '700', fontSize: 14 },
});
