import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ClienteFidelidade } from '@/api/tipos/financeiro';
import { Decorativo } from '@/components/agenda/Decorativo';
import { Avatar } from '@/components/ui/Avatar';
import { color, gray, radius, shadow, space, type as tipografia, useTheme } from '@/theme';

type Props = {
  cliente: Pick<ClienteFidelidade, 'nome' | 'avatar'>;
  /** The admin's ranking numbers its rows ("#1"). */
  posicao?: number;
  subtitulo: string;
  /** The row's button, or its progress. */
  direita: ReactNode;
};

/** One client of the programme: position, picture, name with its progress line, and the action. */
export const LinhaDoPrograma = memo(function LinhaDoPrograma({
  cliente,
  posicao,
  subtitulo,
  direita,
}: Props) {
  const tema = useTheme();
  return (
    // A named group: the row's button is found, and read, as this client's.
    <View role="group" aria-label={cliente.nome} style={estilos.cartao} testID="cliente-fidelidade">
      {posicao !== undefined ? (
        <Text style={[estilos.posicao, { color: tema.primary }]}>{`#${posicao}`}</Text>
      ) : null}
      {/* The name beside it already says whose row it is. */}
      <Decorativo>
        <Avatar nome={cliente.nome} uri={cliente.avatar} size="sm" />
      </Decorativo>
      <View style={estilos.textos}>
        <Text style={estilos.nome}>{cliente.nome}</Text>
        <Text style={estilos.subtitulo}>{subtitulo}</Text>
      </View>
      {direita}
    </View>
  );
});

/** The grey box of a row without a reward ready. */
export function CaixaDeProgresso({ texto }: { texto: string }) {
  return (
    <View style={estilos.caixa}>
      <Text style={estilos.textoCaixa}>{texto}</Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  cartao: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    padding: space[3],
    marginHorizontal: space[4],
    backgroundColor: color.surface,
    borderRadius: radius.lg,
    ...shadow.sm,
  },
  posicao: { ...tipografia.body, fontWeight: '700', minWidth: 28 },
  textos: { flex: 1, gap: 2 },
  nome: { ...tipografia.body, fontWeight: '600', color: color.textPrimary },
  subtitulo: { ...tipografia.caption, color: gray[600] },
  caixa: {
    paddingHorizontal: space[3],
    paddingVertical: space[1],
    borderRadius: radius.sm,
    backgroundColor: gray[100],
  },
  textoCaixa: { ...tipografia.caption, fontWeight: '600', color: gray[700] },
});
