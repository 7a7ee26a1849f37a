/*
 * Draws the services step of a booking: a summary card, then the combos and services that come
 * from one query. The summary sits outside `EstadoDaCarga`, so it stays on screen whatever the
 * state of that query. `contexto` shapes what the loaded offer looks like, by deciding through
 * `regrasAgendar` which combos are offered and which badges a service carries. The selection
 * belongs to the parent, which gets the taps through the two callbacks and passes back a new
 * `selecao`.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { ContextoAgendamento } from '@/api/tipos/agenda';
import type { Combo, Servico } from '@/api/tipos/registros';
import { EstadoDaCarga } from '@/components/dados/EstadoDaCarga';
import { Badge } from '@/components/ui/Badge';
import { Card } from '@/components/ui/Card';
import { color, gray, space, type as tipografia, useTheme } from '@/theme';
import { formatarMoeda } from '@/utils/moeda';

import { CartaoCombo } from './CartaoCombo';
import { CartaoEscolha } from './CartaoEscolha';
import { combosOferecidos, selosDoServico } from './regrasAgendar';
import { servicoMarcado, type Selecao } from './selecao';
import { TituloDaSecao } from './Secao';

/**
 * Services and combos travel in one query result, so they arrive together and one loading state
 * covers both.
 */
export type OfertaDoAgendamento = { servicos: Servico[]; combos: Combo[] };

export type PassoServicosAgendarProps = {
  /**
   * The order carries meaning: the first entry is drawn bold as the main line and the other two in
   * grey. Swapping entries moves the emphasis away from the client.
   */
  resumo: readonly [cliente: string, profissional: string, quando: string];
  oferta: UseQueryResult<OfertaDoAgendamento>;
  /**
   * May be null; it is handed on as it is to `combosOferecidos` and `selosDoServico`, so both
   * rules have to accept null.
   */
  contexto: ContextoAgendamento | null;
  selecao: Selecao;
  onTocarServico: (id: number) => void;
  /**
   * Takes the whole combo, while `onTocarServico` takes just an id.
   */
  onTocarCombo: (combo: Combo) => void;
};

/** Step 4: the booking so far, then services or a combo, with the client's badges. */
export function PassoServicosAgendar({
  resumo,
  oferta,
  contexto,
  selecao,
  onTocarServico,
  onTocarCombo,
}: PassoServicosAgendarProps) {
  const tema = useTheme();
  // The summary lines use their index as key. That works because the tuple has a fixed length and
  // order, and two lines with equal text would clash if the text were the key.
  return (
    <View>
      <TituloDaSecao>Serviços</TituloDaSecao>
      <Card style={estilos.resumo}>
        {resumo.map((linha, i) => (
          <Text key={i} style={i === 0 ? estilos.resumoPrincipal : estilos.resumoLinha}>
            {linha}
          </Text>
        ))}
      </Card>
      <EstadoDaCarga
        consulta={oferta}
        carregando={
          <ActivityIndicator
            size="large"
            color={tema.primary}
            accessibilityLabel="Carregando"
            style={estilos.carregando}
          />
        }
      >
        {({ servicos, combos }) => {
          // Filtered before the heading is decided: if the query brings three combos and the rules
          // leave none, the "Combos" title disappears along with the cards.
          const oferecidos = combosOferecidos(combos, contexto);
          return (
            <>
              {oferecidos.length > 0 ? (
                <>
                  <TituloDaSecao>Combos</TituloDaSecao>
                  {oferecidos.map((c) => (
                    <CartaoCombo
                      key={c.id}
                      combo={c}
                      escolhido={selecao.comboId === c.id}
                      onPress={() => onTocarCombo(c)}
                    />
                  ))}
                </>
              ) : null}
              <TituloDaSecao>Selecione os serviços</TituloDaSecao>
              {servicos.map((s) => {
                // A marked service changes the colour of its name, besides the `escolhido` state
                // given to the card.
                const marcado = servicoMarcado(selecao, s.id);
                // Worked out for each service on each render, so a new `contexto` shows up in the
                // badges without reloading the offer. The badge text also serves as the React key,
                // so the texts within one service must differ from each other.
                const selos = selosDoServico(s.id, contexto);
                const preco = formatarMoeda(s.preco);
                return (
                  <CartaoEscolha
                    key={s.id}
                    escolhido={marcado}
                    onPress={() => onTocarServico(s.id)}
                  >
                    <View style={estilos.corpo}>
                      <Text
                        style={[estilos.nome, marcado ? { color: tema.primary } : null]}
                        numberOfLines={2}
                      >
                        {s.nome}
                      </Text>
                      {selos.length > 0 ? (
                        <View style={estilos.selos}>
                          {selos.map((selo) => (
                            <Badge key={selo.texto} variant={selo.variante}>
                              {selo.texto}
                            </Badge>
                          ))}
                        </View>
                      ) : null}
                    </View>
                    <Text style={estilos.preco}>{preco}</Text>
                  </CartaoEscolha>
                );
              })}
            </>
          );
        }}
      </EstadoDaCarga>
    </View>
  );
}

const estilos = StyleSheet.create({
  resumo: { marginBottom: space[4], gap: space[1] },
  resumoPrincipal: { ...tipografia.body, fontWeight: '700', color: color.textPrimary },
  resumoLinha: { ...tipografia.body, color: gray[600] },
  carregando: { paddingVertical: space[6] },
  corpo: { flex: 1, gap: space[1] },
  nome: { ...tipografia.body, fontWeight: '600', color: color.textPrimary },
  selos: { flexDirection: 'row', flexWrap: 'wrap', gap: space[1] },
  preco: { ...tipografia.body, fontWeight: '700', color: color.textPrimary },
});
