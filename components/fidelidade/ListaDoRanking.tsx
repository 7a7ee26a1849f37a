/*
 * Lists the programme's clients as numbered cards for the admin. For each row `acaoDoRanking`
 * picks a badge or a button and `progressoDoRanking` writes the subtitle, both from the goal and
 * reward kind handed in, so a change to either redraws the rows. A press is passed up with the
 * whole client; sending anything and tracking what is in progress is left to the parent.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ClienteFidelidade } from '@/api/tipos/financeiro';
import { Badge } from '@/components/ui/Badge';
import { Button } from '@/components/ui/Button';
import { Lista } from '@/components/ui/Lista';
import { space } from '@/theme';

import { LinhaDoPrograma } from './LinhaDoPrograma';
import { acaoDoRanking, progressoDoRanking } from './regras';

type Props = {
  /**
   * The order is the ranking itself: positions come from the index, so index 0 shows "#1" and
   * nothing is sorted here.
   */
  ranking: readonly ClienteFidelidade[];
  /** The form's goal and reward kind, as typed: the rows follow them. */
  metaTexto: string;
  recompensa: string;
  /** A row whose redeem is under way offers no second one. */
  resgateEmCurso?: (id: number) => boolean;
  /**
   * Without a handler the button is still drawn and a press does nothing; the same holds for
   * `onTrazerAmigo`.
   */
  onResgatar?: (cliente: ClienteFidelidade) => void;
  onTrazerAmigo?: (cliente: ClienteFidelidade) => void;
  cabecalho?: ReactElement | null;
  vazio?: ReactElement | null;
  onRefresh?: () => void;
  refreshing?: boolean;
};

/**
 * Defined once outside the component so that the default keeps the same identity from one render
 * to the next.
 */
const nenhum = () => false;

/** The admin's ranking: one card per client, numbered, with its reward button or its progress. */
export function ListaDoRanking({
  ranking,
  metaTexto,
  recompensa,
  resgateEmCurso = nenhum,
  onResgatar,
  onTrazerAmigo,
  cabecalho,
  vazio,
  onRefresh,
  refreshing,
}: Props) {
  function desenharLinha({ item, index }: { item: ClienteFidelidade; index: number }) {
    // The goal goes in as text, unparsed, so a field being edited shows through: with 7 visits,
    // "10" reads "7/10" and an emptied field reads "7/".
    const acao = acaoDoRanking(item, recompensa, metaTexto);
    return (
      <LinhaDoPrograma
        cliente={item}
        posicao={index + 1}
        subtitulo={progressoDoRanking(item, metaTexto)}
        direita={
          acao.tipo === 'selo' ? (
            <Badge variant="gray">{acao.texto}</Badge>
          ) : (
            <Button
              variant="outline"
              size="sm"
              disabled={acao.tipo === 'resgatar' && resgateEmCurso(item.id)}
              onPress={() =>
                acao.tipo === 'resgatar' ? onResgatar?.(item) : onTrazerAmigo?.(item)
              }
            >
              {acao.rotulo}
            </Button>
          )
        }
      />
    );
  }

  // `extraData` lists what the rows read besides their item. `resgateEmCurso` belongs there
  // because a row's button must change when a redeem starts or ends, although the client object
  // stays the same.
  return (
    <Lista
      data={ranking}
      keyExtractor={(c) => String(c.id)}
      renderItem={desenharLinha}
      extraData={[metaTexto, recompensa, resgateEmCurso]}
      ListHeaderComponent={cabecalho}
      ListEmptyComponent={vazio}
      ItemSeparatorComponent={Separador}
      onRefresh={onRefresh}
      refreshing={refreshing}
      contentContainerStyle={estilos.conteudo}
    />
  );
}

/**
 * Exported because the professional's list uses the same gap between its cards.
 */
export function Separador() {
  return <View style={estilos.separador} />;
}

const estilos = StyleSheet.create({
  conteudo: { paddingBottom: space[8] },
  separador: { height: space[3] },
});
