/*
 * Draws the professional step of a booking as a column of tappable cards and keeps no selection of
 * its own. The marked card follows the props and a tap only calls back, so the mark moves once the
 * parent passes new props. The "Nenhum" card is drawn outside the loading branch, so where it is
 * allowed it can be pressed while the professionals are still loading.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { Profissional } from '@/api/tipos/registros';
import { Decorativo } from '@/components/agenda/Decorativo';
import { Avatar } from '@/components/ui/Avatar';
import { color, gray, space, type as tipografia, useTheme } from '@/theme';

import { CartaoEscolha } from './CartaoEscolha';
import { TituloDaSecao } from './Secao';

export type PassoProfissionalAgendarProps = {
  /**
   * Drawn in the order given; an empty list leaves only the title and, where allowed, the "Nenhum"
   * card.
   */
  profissionais: readonly Profissional[];
  /**
   * While true the spinner takes the place of the professionals' cards, even if `profissionais`
   * already has entries.
   */
  carregando: boolean;
  /**
   * Null matches no professional's id, so no name card is marked.
   */
  escolhidoId: number | null;
  /**
   * Marks the "Nenhum" card only together with a null `escolhidoId`: if this is true and
   * `escolhidoId` is 7, card 7 is marked and "Nenhum" is not.
   */
  primeiroDisponivel: boolean;
  /** The establishment lets the front desk book with no professional. */
  semProfissionalPermitido: boolean;
  onEscolher: (profissional: Profissional) => void;
  onNenhum: () => void;
};

/** Step 2: a professional, or, where allowed, the first one free. */
export function PassoProfissionalAgendar({
  profissionais,
  carregando,
  escolhidoId,
  primeiroDisponivel,
  semProfissionalPermitido,
  onEscolher,
  onNenhum,
}: PassoProfissionalAgendarProps) {
  const tema = useTheme();
  return (
    <View>
      <TituloDaSecao>
        {semProfissionalPermitido ? 'Profissional (opcional)' : 'Profissional'}
      </TituloDaSecao>
      {semProfissionalPermitido ? (
        <CartaoEscolha escolhido={primeiroDisponivel && escolhidoId === null} onPress={onNenhum}>
          <Decorativo>
            <Ionicons name="people-outline" size={28} color={tema.primary} />
          </Decorativo>
          <View style={estilos.corpo}>
            <Text style={estilos.nome}>Nenhum (primeiro disponível)</Text>
            <Text style={estilos.linha}>Atende o profissional que estiver livre.</Text>
          </View>
        </CartaoEscolha>
      ) : null}
      {carregando ? (
        <ActivityIndicator
          size="large"
          color={tema.primary}
          accessibilityLabel="Carregando"
          style={estilos.carregando}
        />
      ) : (
        profissionais.map((p) => (
          <CartaoEscolha key={p.id} escolhido={p.id === escolhidoId} onPress={() => onEscolher(p)}>
            <Decorativo>
              <Avatar uri={p.avatar} nome={p.nome} size="md" />
            </Decorativo>
            <Text style={[estilos.nome, estilos.corpo]} numberOfLines={2}>
              {p.nome}
            </Text>
          </CartaoEscolha>
        ))
      )}
    </View>
  );
}

const estilos = StyleSheet.create({
  corpo: { flex: 1 },
  nome: { ...tipografia.body, fontWeight: '600', color: color.textPrimary },
  linha: { ...tipografia.caption, color: gray[600] },
  carregando: { paddingVertical: space[8] },
});
