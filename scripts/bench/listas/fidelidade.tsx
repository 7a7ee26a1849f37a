// The loyalty ranking in the bench: 500 clients as the admin's ranking draws them (numbered
// cards with a picture, the progress line and a reward button or a progress badge), read from
// a server reply by the app's reader, and its reference, a bare FlatList of as many plain text
// rows.
import { FlatList } from 'react-native';

import { lerFidelidadeAdmin } from '@/api/tipos/financeiro';
import { ListaDoRanking } from '@/components/fidelidade/ListaDoRanking';

import { Bancada, LinhaTexto } from './telas';

const NOMES = ['Ana', 'Bruno', 'Carla', 'Diego', 'Eduarda', 'Fábio', 'Giovana', 'Heitor', 'Isis'];
const SOBRENOMES = ['Silva', 'Souza', 'Oliveira', 'Pereira', 'Lima', 'Carvalho', 'Ribeiro'];

function rankingDe(total = 500): unknown {
  const ranking = Array.from({ length: total }, (_, i) => ({
    id: i + 1,
    nome: `${NOMES[i % NOMES.length]} ${SOBRENOMES[(i * 5) % SOBRENOMES.length]}`,
    avatar: null,
    atendimentos_acumulados: (total - i) % 10,
    recompensas_disponiveis: i % 4 === 0 ? 1 + (i % 3) : 0,
    recompensas_utilizadas: i % 5,
  }));
  return { config: { ativo: true, quantidade_atendimentos: 10 }, ranking };
}

const { ranking: RANKING } = lerFidelidadeAdmin(rankingDe());
const TEXTOS = RANKING.map((c, i) => ({
  id: c.id,
  texto: `#${i + 1} ${c.nome} ${c.atendimentos_acumulados}/10 atendimentos`,
}));

export function TelaDoRanking({ referencia = false }: { referencia?: boolean }) {
  return (
    <Bancada>
      {() =>
        referencia ? (
          <FlatList
            data={TEXTOS}
            keyExtractor={(item) => String(item.id)}
            renderItem={({ item }) => <LinhaTexto texto={item.texto} />}
          />
        ) : (
          <ListaDoRanking ranking={RANKING} metaTexto="10" recompensa="corte_gratis" />
        )
      }
    </Bancada>
  );
}
