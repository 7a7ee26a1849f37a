// One plan of the admin's list: name and description, its state, the price per cycle with the
// limit, the subscribers, and the edit, (de/re)activation and deletion links under a rule.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Plano } from '@/api/tipos/financeiro';
import { VERDE_DO_ELO, VERMELHO_DO_ELO } from '@/components/registros/cores';
import { Badge } from '@/components/ui/Badge';
import { Card } from '@/components/ui/Card';
import type { NomeIcone } from '@/components/ui/icones';
import { color, gray, space, type as tipografia, useTheme } from '@/theme';
import { formatarMoeda } from '@/utils/moeda';

import { cicloELimite, textoDeAssinantes } from './regras';

/**
 * All four callbacks receive the whole plan, so one set of functions can serve every card of the
 * list.
 */
export type CartaoDoPlanoProps = {
  plano: Plano;
  onEditar: (plano: Plano) => void;
  /**
   * Offered only while the plan is active; `onReativar` takes its place on an inactive one, so a
   * card never shows both.
   */
  onDesativar: (plano: Plano) => void;
  onReativar: (plano: Plano) => void;
  /**
   * Offered whatever the plan's state or number of subscribers. It is called on the tap itself, so
   * a question to the user or a refusal has to come from the function passed in.
   */
  onExcluir: (plano: Plano) => void;
};

/**
 * The comparison is by reference over all five props: one callback created anew in the parent's
 * render is enough to draw every card again. In turn, a plan changed in place would not show; an
 * update has to arrive as a new object.
 */
export const CartaoDoPlano = memo(function CartaoDoPlano({
  plano,
  onEditar,
  onDesativar,
  onReativar,
  onExcluir,
}: CartaoDoPlanoProps) {
  // The theme supplies the price and edit colours and the rule above the links. It comes from a
  // hook and not from a prop, so memo does not stop a card from following a theme change.
  const tema = useTheme();
  return (
    // A named group, so each card's links are told apart by the plan they act on.
    <View role="group" aria-label={plano.nome} testID={`plano-${plano.id}`}>
      <Card>
        <View style={estilos.topo}>
          <View style={estilos.textos}>
            <Text style={estilos.nome}>{plano.nome}</Text>
            {plano.descricao.trim() !== '' ? (
              <Text style={estilos.descricao}>{plano.descricao}</Text>
            ) : null}
          </View>
          <Badge variant={plano.ativo ? 'green' : 'gray'}>
            {plano.ativo ? 'Ativo' : 'Inativo'}
          </Badge>
        </View>
        <View style={estilos.figuras}>
          <Text style={estilos.precoLinha}>
            <Text style={[estilos.preco, { color: tema.primary }]}>
              {formatarMoeda(plano.preco)}
            </Text>
            <Text style={estilos.ciclo}> {cicloELimite(plano)}</Text>
          </Text>
          <Text style={estilos.assinantes}>{textoDeAssinantes(plano.total_assinantes)}</Text>
        </View>
        <View style={[estilos.acoes, { borderTopColor: tema.border }]}>
          <Acao
            icone="create-outline"
            texto="Editar"
            cor={tema.primary}
            onPress={() => onEditar(plano)}
          />
          {plano.ativo ? (
            <Acao
              icone="ban-outline"
              texto="Desativar"
              cor={VERMELHO_DO_ELO}
              onPress={() => onDesativar(plano)}
            />
          ) : (
            <Acao
              icone="refresh-outline"
              texto="Reativar"
              cor={VERDE_DO_ELO}
              onPress={() => onReativar(plano)}
            />
          )}
          <Acao
            icone="trash-outline"
            texto="Excluir"
            cor={VERMELHO_DO_ELO}
            onPress={() => onExcluir(plano)}
          />
        </View>
      </Card>
    </View>
  );
});

/**
 * One link of the card's bottom row, an icon and a word in the same colour. It knows nothing of
 * the plan: the caller binds that in `onPress`. The spoken label is the bare word, the same on
 * every card, so the named group around the card is what tells which plan it concerns.
 */
function Acao({
  icone,
  texto,
  cor,
  onPress,
}: {
  icone: NomeIcone;
  texto: string;
  cor: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={texto}
      hitSlop={4}
      style={({ pressed }) => [estilos.acao, pressed ? estilos.pressionada : null]}
    >
      <Ionicons name={icone} size={16} color={cor} />
      <Text style={[estilos.textoAcao, { color: cor }]}>{texto}</Text>
    </Pressable>
  );
}

/**
 * The row of links may wrap, so on a narrow screen or with large type the last one moves to a
 * second line instead of being cut off. Each link is at least 44 high, and its hitSlop adds 4 on
 * every side.
 */
const estilos = StyleSheet.create({
  topo: { flexDirection: 'row', alignItems: 'flex-start', gap: space[3] },
  textos: { flex: 1, minWidth: 0 },
  nome: { ...tipografia.body, fontWeight: '700', color: color.textPrimary },
  descricao: { ...tipografia.caption, color: gray[600], marginTop: 2 },
  figuras: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    gap: space[3],
    marginTop: space[3],
  },
  precoLinha: { flex: 1, minWidth: 0 },
  preco: { fontSize: 22, fontWeight: '700', lineHeight: 28 },
  ciclo: { ...tipografia.caption, color: gray[600] },
  assinantes: { ...tipografia.caption, color: gray[600] },
  acoes: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: space[5],
    marginTop: space[3],
    paddingTop: space[2],
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  acao: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 44,
  },
  pressionada: { opacity: 0.6 },
  textoAcao: { ...tipografia.label },
});
