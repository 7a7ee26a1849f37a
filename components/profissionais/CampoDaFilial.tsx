import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Filial } from '@/api/tipos/registros';
import { FolhaDeFiliais, type OpcaoDeFilial } from '@/components/filial/FolhaDeFiliais';
import { gray, radius, space, type as tipografia, useTheme } from '@/theme';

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
  const opcoes: OpcaoDeFilial[] = [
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

      <FolhaDeFiliais
        visivel={aberta}
        titulo="Selecionar filial"
        rotulo="Filial"
        opcoes={opcoes}
        escolhida={escolhida}
        onEscolher={onEscolher}
        onFechar={() => setAberta(false)}
      />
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
});
