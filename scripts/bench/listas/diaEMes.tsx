// The day history and the birthdays in the bench: a day of 150 attendances (summary card, rows
// with badges and tips) as the history draws it, and a month of 400 birthdays under three of
// today's as the birthdays list draws it, each read from a server reply by the app's readers,
// and the reference of each, a bare FlatList of as many plain text rows.
import { FlatList } from 'react-native';

import { lerAniversariantes } from '@/api/tipos/agenda';
import { lerDiaDoProfissional } from '@/api/tipos/atendimento';
import { ListaDeAniversariantes } from '@/components/agenda/Aniversariantes';
import { ListaDoHistorico } from '@/components/atendimentos/HistoricoProfissional';

import { Bancada, LinhaTexto } from './telas';

const NOMES = ['Ana', 'Bruno', 'Carla', 'Diego', 'Eduarda', 'Fábio', 'Giovana', 'Heitor', 'Isis'];
const SOBRENOMES = ['Silva', 'Souza', 'Oliveira', 'Pereira', 'Lima', 'Carvalho', 'Ribeiro'];
const SELOS = [
  { tom: 'verde', texto: 'Fidelidade 8/10' },
  { tom: 'roxo', texto: 'Mensalista' },
  { tom: 'azul', texto: 'Agendado' },
  { tom: 'ambar', texto: 'Encaixe' },
  { tom: 'laranja', texto: 'Primeira visita' },
];
const dois = (n: number) => String(n).padStart(2, '0');
/**
 * Nine first names and seven surnames share no factor, and neither do 5 and 7, so the pairs repeat
 * only after 63 people. Index 1 is Bruno Carvalho.
 */
const nome = (i: number) => `${NOMES[i % NOMES.length]} ${SOBRENOMES[(i * 5) % SOBRENOMES.length]}`;

function diaDeAtendimentos(total = 150): unknown {
  // Fifteen rows an hour at four-minute steps fill each hour exactly, so times rise without a
  // clash from 08:00 to 17:56 at 150 rows. Changing the 15 or the 4 alone breaks that order. Every
  // fourth row has neither badges nor the valor_produto key, which is left out rather than set to
  // null.
  const atendimentos = Array.from({ length: total }, (_, i) => ({
    id: i + 1,
    cliente_nome: i % 9 === 0 ? null : nome(i),
    servicos_realizados: i % 3 === 0 ? 'Corte masculino, Barba' : 'Corte masculino',
    data_atendimento: `2025-03-07 ${dois(8 + Math.floor(i / 15))}:${dois((i * 4) % 60)}:00`,
    badges: SELOS.slice(0, i % 4),
    valor_servico: 45 + (i % 5) * 10,
    ...(i % 4 === 0 ? {} : { valor_produto: 30 }),
    gorjeta: i % 6 === 0 ? 10 : 0,
  }));
  // Only total_atendimentos follows the parameter. The other sums are fixed for the default 150
  // rows: tips are 25 rows of 10, products 112 rows of 30.
  return {
    resumo: {
      total_atendimentos: total,
      total_servicos: 9450,
      total_produtos: 3360,
      total_comissoes: 5124,
      total_gorjetas: 250,
      faturamento_total: 12810,
    },
    atendimentos,
  };
}

function mesDeAniversariantes(total = 400): unknown {
  // An id is shared by two neighbours of different tipo: indexes 0 and 1 are both id 1, one
  // cliente and one rapido. Only tipo and id together identify a person.
  const pessoa = (i: number) => ({
    id: 1 + Math.floor(i / 2),
    tipo: i % 2 === 0 ? 'cliente' : 'rapido',
    nome: nome(i),
    avatar: null,
    dia: 1 + (i % 31),
    idade: 18 + (i % 60),
    telefone: i % 5 === 0 ? '' : `(11) 9${dois(i % 100)}${dois(i % 97)}-${String(1000 + i)}`,
  });
  const aniversariantes = Array.from({ length: total }, (_, i) => pessoa(i));
  // Today's three are also the first three of the month, so they appear in both lists.
  return { ativo: true, aniversariantes, hoje: aniversariantes.slice(0, 3), hoje_data: '07/03' };
}

/**
 * Built and read once when the module loads, which keeps this work out of the mount that the bench
 * times.
 */
const DIA = lerDiaDoProfissional(diaDeAtendimentos());
const MES = lerAniversariantes(mesDeAniversariantes());
/**
 * Characters 11 to 16 of the timestamp are the hour and minute: "2025-03-07 08:04:00" gives 08:04.
 * Rows whose client is null fall back to a generic name, as every ninth does.
 */
const TEXTOS_DIA = DIA.atendimentos.map((a) => ({
  id: a.id,
  texto: `${a.data_atendimento.slice(11, 16)} ${a.cliente_nome ?? 'Cliente'} ${a.valor_servico}`,
}));
/**
 * Uses the position as id because today's people occur twice and ids repeat between types; 3 + 400
 * people give 403 distinct keys.
 */
const TEXTOS_MES = [...MES.hoje, ...MES.aniversariantes].map((p, i) => ({
  id: i,
  texto: `${p.nome} · Dia ${dois(p.dia)}/03 · ${p.idade} anos`,
}));
const chave = (item: { id: number }) => String(item.id);

function Referencia({ textos }: { textos: { id: number; texto: string }[] }) {
  return (
    <FlatList
      data={textos}
      keyExtractor={chave}
      renderItem={({ item }) => <LinhaTexto texto={item.texto} />}
    />
  );
}

export function TelaDoHistorico({ referencia = false }: { referencia?: boolean }) {
  return (
    <Bancada>
      {() => (referencia ? <Referencia textos={TEXTOS_DIA} /> : <ListaDoHistorico dia={DIA} />)}
    </Bancada>
  );
}

/**
 * Both month props are 3, so the month listed is the current one, matching the /03 in the
 * reference rows.
 */
export function TelaDosAniversariantes({ referencia = false }: { referencia?: boolean }) {
  return (
    <Bancada>
      {() =>
        referencia ? (
          <Referencia textos={TEXTOS_MES} />
        ) : (
          <ListaDeAniversariantes
            hoje={MES.hoje}
            hojeData={MES.hoje_data}
            mesDeHoje={3}
            nomeDoMes="Março"
            doMes={{ aniversariantes: MES.aniversariantes, mes: 3 }}
          />
        )
      }
    </Bancada>
  );
}
