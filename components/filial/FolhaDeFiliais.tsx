// A bottom sheet that offers one branch (or the choice of none) out of a list: the current
// choice tinted, in bold and checked. The professional's form and the admin dashboard use it.
// Not exported from the folder's index, which the area layouts import.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppModal } from '@/components/ui/AppModal';
import { color, comOpacidade, radius, space, type as tipografia, useTheme } from '@/theme';

export type OpcaoDeFilial = { id: number | null; nome: string };

export type FolhaDeFiliaisProps = {
  visivel: boolean;
  titulo: string;
  /** The name of the group of options, for screen readers. */
  rotulo: string;
  /** In the order shown; id null is the choice of no branch. */
  opcoes: readonly OpcaoDeFilial[];
  /** The current choice's id (null: the option of no branch). */
  escolhida: number | null;
  /** A row was tapped; the sheet closes through `onFechar` afterwards. */
  onEscolher: (id: number | null) => void;
  /** The backdrop, the system back, or after a choice. */
  onFechar: () => void;
};

export function FolhaDeFiliais({
  visivel,
  titulo,
  rotulo,
  opcoes,
  escolhida,
  onEscolher,
  onFechar,
}: FolhaDeFiliaisProps) {
  const tema = useTheme();
  return (
    <AppModal visivel={visivel} titulo={titulo} icone="info" onFechar={onFechar}>
      <View role="radiogroup" aria-label={rotulo} style={estilos.opcoes}>
        {opcoes.map((opcao) => {
          const atual = opcao.id === escolhida;
          return (
            <Pressable
              key={opcao.id ?? 'nenhuma'}
              role="radio"
              aria-checked={atual}
              accessibilityLabel={opcao.nome}
              onPress={() => {
                onEscolher(opcao.id);
                onFechar();
              }}
              style={({ pressed }) => [
                estilos.opcao,
                atual ? { backgroundColor: comOpacidade(tema.primary, 0.08) } : null,
                { opacity: pressed ? 0.8 : 1 },
              ]}
            >
              <Text
                style={[
                  estilos.opcaoTexto,
                  atual ? { color: tema.primary, fontWeight: '700' } : null,
                ]}
              >
                {opcao.nome}
              </Text>
              {atual ? <Ionicons name="checkmark" size={20} color={tema.primary} /> : null}
            </Pressable>
          );
        })}
      </View>
    </AppModal>
  );
}

const estilos = StyleSheet.create({
  opcoes: { gap: space[1] },
  opcao: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    minHeight: 48,
    paddingHorizontal: space[3],
    borderRadius: radius.md,
  },
  opcaoTexto: { ...tipografia.body, color: color.textPrimary, flex: 1 },
});
