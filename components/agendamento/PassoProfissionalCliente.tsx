/*
 * Draws the client's first booking step: the professionals from a query, then the combos and
 * services of the chosen one. Two loads are handled apart. `EstadoDaCarga` stands between the
 * query and the list of professionals, while the lower half depends on `oferta` and
 * `carregandoOferta`, so changing professional can reload the offer without hiding the names above
 * it. The choice lives in the parent: taps go out through the callbacks and come back as
 * `escolhido` and `selecao`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { UseQueryResult } from '@tanstack/react-query';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { Combo, Profissional, Servico } from '@/api/tipos/registros';
import { Decorativo } from '@/components/agenda/Decorativo';
import { EstadoDaCarga } from '@/components/dados/EstadoDaCarga';
import { color, gray, space, type as tipografia, useTheme } from '@/theme';
import { formatarMoeda } from '@/utils/moeda';

import { CartaoCombo } from './CartaoCombo';
import { CartaoEscolha } from './CartaoEscolha';
import { servicoMarcado, type Selecao } from './selecao';
import { TituloDaSecao } from './Secao';

export type PassoProfissionalClienteProps = {
  profissionais: UseQueryResult<Profissional[]>;
  /**
   * Only the id is needed, to find the marked card; null marks none.
   */
  escolhido: { id: number } | null;
  /** The chosen professional's services and combos; null before one is chosen. */
  oferta: { servicos: Servico[]; combos: Combo[] } | null;
  /**
   * Has an effect only while `oferta` is not null, since the whole lower half hangs on that. For
   * the spinner to show under "Serviços", the parent must pass a non-null `oferta` during the
   * load, for example one with two empty arrays.
   */
  carregandoOferta: boolean;
  /**
   * Read in two ways: a combo is marked when `comboId` equals its id, and a service is marked when
   * `servicoMarcado` says so.
   */
  selecao: Selecao;
  onEscolher: (profissional: Profissional) => void;
  onTocarCombo: (combo: Combo) => void;
  onTocarServico: (servicoId: number) => void;
};

/**
 * The tick at the end of a marked card. It is wrapped in `Decorativo` like the other icons here,
 * and it returns null when not visible, so an unmarked card has no gap held for it.
 */
function Marca({ visivel }: { visivel: boolean }) {
  const tema = useTheme();
  return visivel ? (
    <Decorativo>
      <Ionicons name="checkmark-circle" size={22} color={tema.primary} />
    </Decorativo>
  ) : null;
}

/** Step 1 of the client's booking: the professional, then a combo or services of theirs. */
export function PassoProfissionalCliente({
  profissionais,
  escolhido,
  oferta,
  carregandoOferta,
  selecao,
  onEscolher,
  onTocarCombo,
  onTocarServico,
}: PassoProfissionalClienteProps) {
  const tema = useTheme();
  // One element used in two places, the list of professionals and the services. React elements are
  // plain descriptions, so both places may show it at once, each with its own spinner.
  const spinner = (
    <ActivityIndicator
      size="large"
      color={tema.primary}
      accessibilityLabel="Carregando"
      style={estilos.carregando}
    />
  );
  return (
    <View>
      <EstadoDaCarga consulta={profissionais} carregando={spinner}>
        {(lista) => (
          <>
            <TituloDaSecao>Escolha o profissional</TituloDaSecao>
            {lista.map((p) => {
              // With nothing chosen, `escolhido?.id` is undefined, which equals no numeric id, so
              // every card stays unmarked.
              const marcado = p.id === escolhido?.id;
              return (
                <CartaoEscolha key={p.id} escolhido={marcado} onPress={() => onEscolher(p)}>
                  <Decorativo>
                    <Ionicons
                      name="person-circle-outline"
                      size={28}
                      color={marcado ? tema.primary : color.textSecondary}
                    />
                  </Decorativo>
                  <Text
                    style={[
                      estilos.nome,
                      marcado ? { color: tema.primary, fontWeight: '700' } : null,
                    ]}
                    numberOfLines={2}
                  >
                    {p.nome}
                  </Text>
                  <Marca visivel={marcado} />
                </CartaoEscolha>
              );
            })}
          </>
        )}
      </EstadoDaCarga>
      {oferta ? (
        <>
          {!carregandoOferta && oferta.combos.length > 0 ? (
            <>
              <TituloDaSecao>Combos</TituloDaSecao>
              {oferta.combos.map((c) => (
                <CartaoCombo
                  key={c.id}
                  combo={c}
                  escolhido={selecao.comboId === c.id}
                  onPress={() => onTocarCombo(c)}
                  comMarca
                />
              ))}
            </>
          ) : null}
          <TituloDaSecao>Serviços</TituloDaSecao>
          {carregandoOferta ? (
            spinner
          ) : oferta.servicos.length === 0 ? (
            <Text style={estilos.vazio}>Nenhum serviço disponível</Text>
          ) : (
            oferta.servicos.map((s) => {
              // Goes through the shared helper instead of comparing ids here, so this step and the
              // front desk's service step decide in the same way what counts as marked.
              const marcado = servicoMarcado(selecao, s.id);
              // Price and duration in one line of text: a service with `duracao_min` 30 ends in "·
              // 30min". The minutes are never turned into hours, so 90 reads "90min".
              const detalhe = `${formatarMoeda(s.preco)} · ${s.duracao_min}min`;
              return (
                <CartaoEscolha key={s.id} escolhido={marcado} onPress={() => onTocarServico(s.id)}>
                  <View style={estilos.corpo}>
                    <Text
                      style={[
                        estilos.nome,
                        marcado ? { color: tema.primary, fontWeight: '700' } : null,
                      ]}
                      numberOfLines={2}
                    >
                      {s.nome}
                    </Text>
                    <Text style={estilos.detalhe}>{detalhe}</Text>
                  </View>
                  <Marca visivel={marcado} />
                </CartaoEscolha>
              );
            })
          )}
        </>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  carregando: { paddingVertical: space[6] },
  corpo: { flex: 1, gap: 2 },
  nome: { ...tipografia.body, fontWeight: '600', color: color.textPrimary, flex: 1 },
  detalhe: { ...tipografia.caption, color: gray[600] },
  vazio: {
    ...tipografia.body,
    color: gray[600],
    textAlign: 'center',
    paddingVertical: space[4],
  },
});
