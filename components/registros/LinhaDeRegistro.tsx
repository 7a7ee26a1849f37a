import { StyleSheet, Text, View } from 'react-native';

import { Badge } from '@/components/ui/Badge';
import { Card } from '@/components/ui/Card';
import { color, space, type as tipografia, useTheme } from '@/theme';

import type { Selo } from './regras';

export type LinhaDeRegistroProps = {
  nome: string;
  /** The line under the name ("45 min", "Custo: R$ 20,00"). */
  detalhe: string;
  /** On the right, in the brand colour. */
  preco: string;
  /** Under the price ("Estoque: 3"). */
  extra?: string;
  selo: Selo;
  onPress: () => void;
};

/** A register row: name and detail on the left; price, an extra line and a badge on the right. */
export function LinhaDeRegistro({
  nome,
  detalhe,
  preco,
  extra,
  selo,
  onPress,
}: LinhaDeRegistroProps) {
  const tema = useTheme();
  return (
    <Card onPress={onPress}>
      <View style={estilos.linha}>
        <View style={estilos.esquerda}>
          <Text style={estilos.nome}>{nome}</Text>
          <Text style={estilos.detalhe}>{detalhe}</Text>
        </View>
        <View style={estilos.direita}>
          <Text style={[estilos.preco, { color: tema.primary }]}>{preco}</Text>
          {extra ? <Text style={estilos.detalhe}>{extra}</Text> : null}
          <Badge variant={selo.variante} style={estilos.selo}>
            {selo.texto}
          </Badge>
        </View>
      </View>
    </Card>
  );
}

const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  esquerda: { flex: 1, gap: space[1] },
  direita: { alignItems: 'flex-end', gap: space[1] },
  nome: { ...tipografia.body, fontWeight: '600', color: color.textPrimary },
  detalhe: { ...tipografia.caption, color: color.textSecondary },
  preco: { ...tipografia.body, fontWeight: '700' },
  selo: { alignSelf: 'flex-end' },
});
