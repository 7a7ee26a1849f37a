// The top of the closing screen: the heading with the period, the two date fields with their
// shortcuts, and the professionals to choose from.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Profissional } from '@/api/tipos/registros';
import { Avatar } from '@/components/ui/Avatar';
import { SeletorData } from '@/components/ui/SeletorData';
import { color, gray, radius } from '@/theme';

import { Bloco, Titulo } from './pecas';
import { CORES, dataCurta, type Periodo } from './regras';

/**
 * Shows the period as its owner holds it, so the heading follows each pick in the date card at
 * once, without waiting for a preview to load.
 */
export function CabecalhoDoPeriodo({ periodo }: { periodo: Periodo }) {
  return (
    <View style={estilos.cabecalho}>
      <View style={estilos.linhaTitulo}>
        <Ionicons name="cash-outline" size={24} color={CORES.verde} />
        <Text style={estilos.titulo}>Fechamento de Caixa</Text>
      </View>
      <Text style={estilos.subtitulo}>
        {`Período: ${dataCurta(periodo.inicio)} a ${dataCurta(periodo.fim)}`}
      </Text>
    </View>
  );
}

/**
 * The card keeps no dates of its own. It shows periodo and reports what was picked, and the new
 * days appear only once the owner passes them back.
 */
type PropsPeriodo = {
  periodo: Periodo;
  /**
   * Reports the start alone; the owner has to merge it with the end it already holds.
   */
  onInicio: (dia: string) => void;
  onFim: (dia: string) => void;
  /**
   * Carries no dates: the owner works out the month from its own notion of today, which keeps the
   * calendar rules out of this card.
   */
  onEsteMes: () => void;
  onMesAnterior: () => void;
};

export function CartaoDoPeriodo({
  periodo,
  onInicio,
  onFim,
  onEsteMes,
  onMesAnterior,
}: PropsPeriodo) {
  return (
    <Bloco>
      <View style={estilos.datas}>
        <View style={estilos.data}>
          <Text style={estilos.rotuloData}>Data início</Text>
          <SeletorData rotulo="Data início" valor={periodo.inicio} onEscolher={onInicio} />
        </View>
        <View style={estilos.data}>
          <Text style={estilos.rotuloData}>Data fim</Text>
          <SeletorData rotulo="Data fim" valor={periodo.fim} onEscolher={onFim} />
        </View>
      </View>
      <View style={estilos.atalhos}>
        <Atalho texto="Este mês" onPress={onEsteMes} />
        <Atalho texto="Mês anterior" onPress={onMesAnterior} />
      </View>
    </Bloco>
  );
}

/**
 * A shortcut acts at once on a tap, with no separate selected look: after "Este mês" the only
 * trace is the two date fields showing the new days.
 */
function Atalho({ texto, onPress }: { texto: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [estilos.atalho, { opacity: pressed ? 0.7 : 1 }]}
    >
      <Text style={estilos.textoAtalho}>{texto}</Text>
    </Pressable>
  );
}

type PropsProfissionais = {
  profissionais: readonly Profissional[];
  /**
   * Null before the first choice. The ids are numbers, so no row then counts as selected.
   */
  escolhido: number | null;
  /**
   * Also called for a tap on the row already chosen. In Fechamento that sets the same id again,
   * which changes no state and asks for no new preview.
   */
  onEscolher: (id: number) => void;
};

/**
 * The rows are mapped straight into the card, without a virtualised list, because the closing
 * screen places this card inside its own ScrollView and lets that do the scrolling.
 */
export function CartaoDosProfissionais({
  profissionais,
  escolhido,
  onEscolher,
}: PropsProfissionais) {
  // The card's side padding is set to 0 so that the chosen row's background reaches both edges.
  // The heading, the empty text and the rows each bring back their own 16, and a new child needs
  // the same to line up with them.
  return (
    <Bloco style={estilos.semRecheio}>
      <View style={estilos.topoLista}>
        <Titulo icone="people-outline" cor="azul" texto="Profissionais" maiusculas />
      </View>
      {profissionais.length === 0 ? (
        <Text style={estilos.vazio}>Nenhum profissional cadastrado.</Text>
      ) : (
        profissionais.map((p) => {
          const ativo = p.id === escolhido;
          // Formatted before the row is drawn because the result decides the wording: an empty one
          // turns the line into "Nenhum fechamento" instead of leaving "Último:" with nothing
          // after it.
          const ultimo = dataCurta(p.ultimo_fechamento);
          return (
            <Pressable
              key={p.id}
              onPress={() => onEscolher(p.id)}
              accessibilityRole="button"
              accessibilityState={{ selected: ativo }}
              style={[estilos.profissional, ativo ? estilos.escolhido : null]}
            >
              <Avatar uri={p.avatar || null} nome={p.nome} size="sm" />
              <View style={estilos.nomeProfissional}>
                <Text style={estilos.nome}>{p.nome}</Text>
                <Text style={estilos.ultimo}>
                  {ultimo ? `Último: ${ultimo}` : 'Nenhum fechamento'}
                </Text>
              </View>
              <Ionicons name="chevron-forward" size={18} color={color.textTertiary} />
            </Pressable>
          );
        })
      )}
    </Bloco>
  );
}

/**
 * Each professional's row already has a left border 3 wide, but transparent; escolhido merely
 * colours it. Adding the border only on selection would push the avatar and name 3 to the right
 * with each choice.
 */
const estilos = StyleSheet.create({
  cabecalho: { marginBottom: 12 },
  linhaTitulo: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titulo: { fontSize: 20, fontWeight: '800', color: color.textPrimary },
  // On the establishment's own background: a darker grey keeps it legible.
  subtitulo: { fontSize: 13, color: gray[600], marginTop: 4 },
  datas: { flexDirection: 'row', gap: 10 },
  data: { flex: 1, gap: 6 },
  rotuloData: {
    fontSize: 11,
    fontWeight: '700',
    color: color.textSecondary,
    letterSpacing: 0.4,
    textTransform: 'uppercase',
  },
  atalhos: { flexDirection: 'row', gap: 10, marginTop: 12 },
  atalho: {
    flex: 1,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    backgroundColor: '#eef2ff',
  },
  textoAtalho: { fontSize: 13, fontWeight: '700', color: '#4338ca' },
  semRecheio: { paddingHorizontal: 0, paddingBottom: 4 },
  topoLista: { paddingHorizontal: 16 },
  vazio: { fontSize: 14, color: color.textSecondary, paddingHorizontal: 16, paddingBottom: 12 },
  profissional: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderLeftWidth: 3,
    borderLeftColor: 'transparent',
  },
  escolhido: { backgroundColor: '#eef2ff', borderLeftColor: CORES.azul },
  nomeProfissional: { flex: 1 },
  nome: { fontSize: 15, fontWeight: '600', color: color.textPrimary },
  ultimo: { fontSize: 12, color: gray[600], marginTop: 2 },
});
