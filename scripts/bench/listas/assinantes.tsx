// The admin's plan subscribers in the bench: 500 subscriptions, read from a server reply by the
// app's reader, under each of the four filter chips as the "Clientes do plano" tab draws them
// (chips over the cards on Lista), and the reference of each, a bare FlatList of plain text
// rows of the subscriptions that chip keeps.
import { FlatList } from 'react-native';

import { lerMensalidadesAdmin } from '@/api/tipos/financeiro';
import { ListaDeAssinantes } from '@/components/mensalidades/ListaDeAssinantes';
import {
  filtrarAssinantes,
  type FiltroAssinantes,
  type JanelaDeDatas,
} from '@/components/mensalidades/regras';

import { Bancada, LinhaTexto } from './telas';

const NOMES = ['Ana', 'Bruno', 'Carla', 'Diego', 'Eduarda', 'Fábio', 'Giovana', 'Heitor', 'Isis'];
const SOBRENOMES = ['Silva', 'Souza', 'Oliveira', 'Pereira', 'Lima', 'Carvalho', 'Ribeiro'];
const JANELA: JanelaDeDatas = { hoje: '2025-03-12', fim: '2025-03-19' };
const dois = (n: number) => String(n).padStart(2, '0');

// Due from eleven days ago to eighteen ahead; one in ten suspended, one in twelve cancelled,
// one in twenty without a due date; a third of the plans unlimited.
function resposta(total = 500): unknown {
  const assinantes = Array.from({ length: total }, (_, i) => ({
    assinatura_id: i + 1,
    nome: `${NOMES[i % NOMES.length]} ${SOBRENOMES[(i * 5) % SOBRENOMES.length]} ${i + 1}`,
    plano_nome: i % 3 === 0 ? 'Plano Livre' : 'Plano Prata',
    preco: i % 3 === 0 ? '199.00' : 79.9,
    status: i % 10 === 0 ? 'suspensa' : i % 12 === 0 ? 'cancelada' : 'ativa',
    data_proximo_vencimento: i % 20 === 7 ? '' : `2025-03-${dois(1 + (i % 29))}`,
    limite_servicos: i % 3 === 0 ? null : 4,
    servicos_usados_ciclo: i % 5,
  }));
  return { planos: [], assinantes, servicos: [] };
}

const ASSINANTES = lerMensalidadesAdmin(resposta()).assinantes;
const nada = () => undefined;

export function TelaDosAssinantes({
  filtro,
  referencia = false,
}: {
  filtro: FiltroAssinantes;
  referencia?: boolean;
}) {
  return (
    <Bancada>
      {() =>
        referencia ? (
          <FlatList
            data={filtrarAssinantes(ASSINANTES, filtro, JANELA)}
            keyExtractor={(a) => String(a.assinatura_id)}
            renderItem={({ item }) => (
              <LinhaTexto texto={`${item.nome} · ${item.plano_nome} · ${item.status}`} />
            )}
          />
        ) : (
          <ListaDeAssinantes
            assinantes={ASSINANTES}
            filtro={filtro}
            onFiltrar={nada}
            onCancelar={nada}
            janela={JANELA}
          />
        )
      }
    </Bancada>
  );
}
