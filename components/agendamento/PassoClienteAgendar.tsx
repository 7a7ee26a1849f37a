/*
 * Shows the client step of a booking wizard in one of two forms: a search with its results, or a
 * card for the client already chosen. It holds no state and runs no search; the parent supplies
 * the text, the results and the choice, and receives typing and taps through callbacks. The chosen
 * card adds badges derived from the booking context.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ContextoAgendamento } from '@/api/tipos/agenda';
import type { Cliente } from '@/api/tipos/registros';
import { Decorativo } from '@/components/agenda/Decorativo';
import { Avatar } from '@/components/ui/Avatar';
import { Badge } from '@/components/ui/Badge';
import { Button } from '@/components/ui/Button';
import { Input } from '@/components/ui/Input';
import { color, gray, space, type as tipografia, useTheme } from '@/theme';

import { CartaoEscolha } from './CartaoEscolha';
import type { ClienteEscolhido } from './estadoAgendar';
import { rotuloNovoCliente, selosDoCliente } from './regrasAgendar';
import { Elo, TituloDaSecao } from './Secao';

export type PassoClienteAgendarProps = {
  busca: string;
  resultados: readonly Cliente[];
  /**
   * Decides the layout: null shows the results and the button for a new client, a value replaces
   * both with the card.
   */
  cliente: ClienteEscolhido | null;
  /**
   * Feeds only the badges; when selosDoCliente gives an empty list for it, the badge row is
   * dropped so that it adds no gap to the card.
   */
  contexto: ContextoAgendamento | null;
  /**
   * The field stays editable after a choice, when it displays the client's name, so this can also
   * receive an edit of that name. The field goes on showing cliente.nome until the parent clears
   * the choice.
   */
  onDigitar: (texto: string) => void;
  onEscolher: (cliente: Cliente) => void;
  onTrocar: () => void;
  onNovoCliente: () => void;
};

/** Step 1: find the client as it is typed, or create one on the spot. */
export function PassoClienteAgendar({
  busca,
  resultados,
  cliente,
  contexto,
  onDigitar,
  onEscolher,
  onTrocar,
  onNovoCliente,
}: PassoClienteAgendarProps) {
  const tema = useTheme();
  // Result cards pass no escolhido, so they are announced as plain buttons and not as toggles.
  // Their second line prefers the phone: an empty phone falls back to the e-mail, and with neither
  // the line is left out. The new-client button stays below the results even when there are none,
  // with a label built from the search text.
  return (
    <View>
      <TituloDaSecao>Cliente</TituloDaSecao>
      <Input
        value={cliente ? cliente.nome : busca}
        onChangeText={onDigitar}
        placeholder="Digite nome ou telefone do cliente..."
        accessibilityLabel="Buscar cliente"
        autoCorrect={false}
        autoCapitalize="words"
        containerStyle={estilos.busca}
      />
      {cliente ? (
        <View style={[estilos.escolhido, { borderColor: tema.primary }]}>
          <View style={estilos.linha}>
            <Decorativo>
              <Avatar nome={cliente.nome} size="sm" />
            </Decorativo>
            <Text style={estilos.nome} numberOfLines={2}>
              {cliente.nome}
            </Text>
            <Elo texto="Trocar" onPress={onTrocar} rotulo={`Trocar cliente ${cliente.nome}`} />
          </View>
          {selosDoCliente(contexto).length > 0 ? (
            <View style={estilos.selos}>
              {selosDoCliente(contexto).map((s) => (
                <Badge key={s.texto} variant={s.variante}>
                  {s.texto}
                </Badge>
              ))}
            </View>
          ) : null}
        </View>
      ) : (
        <>
          {resultados.map((c) => (
            <CartaoEscolha key={c.id} onPress={() => onEscolher(c)}>
              <Decorativo>
                <Avatar nome={c.nome} size="sm" />
              </Decorativo>
              <View style={estilos.corpo}>
                <Text style={estilos.nome} numberOfLines={2}>
                  {c.nome}
                </Text>
                {c.telefone || c.email ? (
                  <Text style={estilos.contato} numberOfLines={1}>
                    {c.telefone || c.email}
                  </Text>
                ) : null}
              </View>
            </CartaoEscolha>
          ))}
          <Button variant="outline" onPress={onNovoCliente} style={estilos.novo}>
            {rotuloNovoCliente(busca)}
          </Button>
        </>
      )}
    </View>
  );
}

/**
 * flex lets the name fill the row, which pushes "Trocar" to the far edge.
 */
const estilos = StyleSheet.create({
  busca: { marginBottom: space[3] },
  escolhido: {
    borderWidth: 2.5,
    borderRadius: 16,
    padding: space[3],
    backgroundColor: color.surface,
    gap: space[2],
  },
  linha: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  corpo: { flex: 1 },
  nome: { ...tipografia.body, fontWeight: '600', color: color.textPrimary, flex: 1 },
  contato: { ...tipografia.caption, color: gray[600] },
  selos: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
  novo: { marginTop: space[2] },
});
