import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Filial } from '@/api/tipos/registros';
import { AppModal } from '@/components/ui/AppModal';
import { color, comOpacidade, gray, radius, space, type as tipografia, useTheme } from '@/theme';

import { SEM_FILIAL } from './regras';

export type CampoDaFilialProps = {
  /** The active branches on offer, in reply order. */
  filiais: readonly Filial[];
  /** The chosen branch id; null: no branch. */
  escolhida: number | null;
  /** What the field shows; null shows "Sem filial (matriz)" in the hint colour. */
  nomeMostrado: string | null;
  onEscolher: (filialId: number | null) => void;
};

/** The "Filial" field and its "Selecionar filial" sheet. */
export function CampoDaFilial({
  filiais,
  escolhida,
  nomeMostrado,
  onEscolher,
}: CampoDaFilialProps) {
  const tema = useTheme();
  const [aberta, setAberta] = useState(false);
  const texto = nomeMostrado ?? SEM_FILIAL;
  const opcoes: { id: number | null; nome: string }[] = [
    { id: null, nome: SEM_FILIAL },
    ...filiais.map((f) => ({ id: f.id, nome: f.nome })),
  ];

  return (
    <View>
      <Text style={[estilos.rotulo, { color: tema.textSecondary }]}>Filial</Text>
      <Pressable
        onPress={() => setAberta(true)}
        accessibilityRole="button"
        accessibilityLabel={`Filial: ${texto}`}
        style={[estilos.campo, { borderColor: tema.border, backgroundColor: tema.surfaceAlt }]}
      >
        <Text
          numberOfLines={1}
          style={[
            estilos.valor,
            // The hint tone, dark enough to read on the field's background.
            { color: nomeMostrado === null ? gray[500] : tema.textPrimary },
          ]}
        >
          {texto}
        </Text>
        <Ionicons name="chevron-down" size={20} color={tema.textSecondary} />
      </Pressable>

      <AppModal
        visivel={aberta}
        titulo="Selecionar filial"
        icone="info"
        onFechar={() => setAberta(false)}
      >
        <View role="radiogroup" aria-label="Filial" style={estilos.opcoes}>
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
                  setAberta(false);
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
    </View>
  );
}

const estilos = StyleSheet.create({
  rotulo: {
    fontSize: 13,
    fontWeight: '600',
    lineHeight: 18,
    marginBottom: 6,
  },
  campo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    borderWidth: 1.5,
    borderRadius: radius.md,
    minHeight: 48,
    paddingHorizontal: 14,
  },
  valor: { ...tipografia.body, flex: 1 },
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
