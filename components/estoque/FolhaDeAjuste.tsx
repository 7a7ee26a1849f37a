/*
 * Draws the bottom sheet in which a quantity and a reason are typed for one product. It holds no
 * state: the texts come in as props, each keystroke goes back through a callback, and the parent
 * decides what confirming and closing do.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/ui/Button';
import { FolhaInferior } from '@/components/ui/FolhaInferior';
import { Input } from '@/components/ui/Input';
import { color, space, type as tipografia } from '@/theme';

// iOS's "numeric" is a decimal pad with no minus sign; goods out need one on every platform.
const TECLADO_COM_SINAL = Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric';

export type FolhaDeAjusteProps = {
  /** The product being adjusted; null keeps the sheet closed. */
  nome: string | null;
  /**
   * The raw text, sign included. Nothing is checked here, so onConfirmar may be called with an
   * empty or unreadable value.
   */
  quantidade: string;
  motivo: string;
  onQuantidade: (texto: string) => void;
  onMotivo: (texto: string) => void;
  onFechar: () => void;
  onConfirmar: () => void;
  /**
   * Puts only the confirm button in its loading state; cancelling is not tied to it.
   */
  pendente: boolean;
};

/** The manual adjustment of one product to restock: a signed quantity and a reason. */
export function FolhaDeAjuste({
  nome,
  quantidade,
  motivo,
  onQuantidade,
  onMotivo,
  onFechar,
  onConfirmar,
  pendente,
}: FolhaDeAjusteProps) {
  // The empty string serves the closed sheet alone, since a null nome also makes it invisible.
  const titulo = `Ajuste Manual — ${nome ?? ''}`;
  return (
    <FolhaInferior
      visivel={nome !== null}
      titulo={titulo}
      onFechar={onFechar}
      fundoAcessivel={false}
    >
      <View style={estilos.corpo}>
        <Text accessibilityRole="header" style={estilos.titulo}>
          {titulo}
        </Text>
        <Input
          label="Quantidade (negativo = saída)"
          placeholder="-3 ou +10"
          keyboardType={TECLADO_COM_SINAL}
          value={quantidade}
          onChangeText={onQuantidade}
        />
        <Input
          label="Motivo"
          placeholder="Ex: Quebra, uso interno..."
          value={motivo}
          onChangeText={onMotivo}
        />
        <View style={estilos.botoes}>
          <Button variant="outline" onPress={onFechar} style={estilos.botao}>
            Cancelar
          </Button>
          <Button onPress={onConfirmar} loading={pendente} style={estilos.botao}>
            Confirmar
          </Button>
        </View>
      </View>
    </FolhaInferior>
  );
}

const estilos = StyleSheet.create({
  corpo: { gap: space[4] },
  titulo: { ...tipografia.h3, color: color.textPrimary },
  botoes: { flexDirection: 'row', gap: space[3], marginTop: space[1] },
  botao: { flex: 1 },
});
