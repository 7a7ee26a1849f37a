// The staff agenda's day in the bench: the screen's own list of group headers and appointment
// cards (read from a server reply by the app's reader), and its reference, a bare FlatList of
// as many plain text rows. Rows are found by role: the headers and the cards' buttons.
import { FlatList } from 'react-native';

import { lerAgendaEquipe } from '@/api/tipos/agenda';
import { ListaDaAgenda } from '@/components/agenda/ListaDaAgenda';

import { diaDaEquipe } from './dados';
import { Bancada, LinhaTexto } from './telas';

const GRUPOS = lerAgendaEquipe(diaDaEquipe());
const TEXTOS = GRUPOS.flatMap((g) => [
  { id: -g.profissional.id, texto: g.profissional.nome },
  ...g.agendamentos.map((a) => ({ id: a.id, texto: `${a.hora_inicio} ${a.cliente?.nome ?? ''}` })),
]);
const nada = () => undefined;

export function TelaDaAgendaDaEquipe({ referencia = false }: { referencia?: boolean }) {
  return (
    <Bancada>
      {() =>
        referencia ? (
          <FlatList
            data={TEXTOS}
            keyExtractor={(l) => String(l.id)}
            renderItem={({ item }) => <LinhaTexto texto={item.texto} />}
          />
        ) : (
          <ListaDaAgenda grupos={GRUPOS} cabecalhoCompleto onCartao={nada} onRecuperar={nada} />
        )
      }
    </Bancada>
  );
}
