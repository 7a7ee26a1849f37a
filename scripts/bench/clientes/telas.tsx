// The clients register in the bench: the screen's own list of client cards (read from server
// pages by the app's reader), holding 500 clients, and its reference, a bare FlatList of as
// many plain text rows. `window.__anexarPagina()` appends the next page of 20, as reaching the
// end of the list does on the screen.
import { useCallback, useEffect, useState } from 'react';
import { FlatList } from 'react-native';

import { lerCliente, type Cliente } from '@/api/tipos/registros';
import { ListaDeClientes } from '@/components/clientes/ListaDeClientes';
import { juntarPaginas } from '@/components/clientes/regras';
import { lerLista } from '@/utils/leitores';

import { Bancada, LinhaTexto } from '../listas/telas';

declare global {
  interface Window {
    __anexarPagina?: () => void;
  }
}

export const TAMANHO_DA_PAGINA = 20;
export const CARREGADOS = 500;

const NOMES = ['Ana', 'Bruno', 'Carla', 'Diego', 'Eduarda', 'Fábio', 'Giovana', 'Heitor', 'Isis'];
const SOBRENOMES = ['Silva', 'Souza', 'Oliveira', 'Pereira', 'Lima', 'Carvalho', 'Ribeiro'];

/** A page of the server's reply, as `listarClientes` sends it. */
function paginaDoServidor(pagina: number) {
  return Array.from({ length: TAMANHO_DA_PAGINA }, (_, i) => {
    const n = (pagina - 1) * TAMANHO_DA_PAGINA + i + 1;
    const nome = `${NOMES[n % NOMES.length]} ${SOBRENOMES[n % SOBRENOMES.length]} ${n}`;
    return {
      id: n,
      nome,
      telefone:
        n % 5 === 0
          ? ''
          : `(11) 9${String(8000 + n).padStart(4, '0')}-${String(n).padStart(4, '0')}`,
      email: n % 3 === 0 ? '' : `cliente${n}@email.test`,
      avatar: '',
      total_agendamentos: n % 23,
      ultimo_atendimento: n % 4 === 0 ? '' : `2025-0${1 + (n % 9)}-1${n % 10} 14:30:00`,
    };
  });
}

const lerPagina = (pagina: number) => ({
  clientes: lerLista(paginaDoServidor(pagina), lerCliente),
});
const PRIMEIRAS = Array.from({ length: CARREGADOS / TAMANHO_DA_PAGINA }, (_, i) =>
  lerPagina(i + 1),
);
const abrirCartao = () => undefined;

function useClientes(): Cliente[] {
  const [paginas, setPaginas] = useState(PRIMEIRAS);
  const anexar = useCallback(() => setPaginas((p) => [...p, lerPagina(p.length + 1)]), []);
  useEffect(() => {
    window.__anexarPagina = anexar;
  }, [anexar]);
  return juntarPaginas(paginas);
}

function Clientes({ referencia }: { referencia: boolean }) {
  const clientes = useClientes();
  return referencia ? (
    <FlatList
      accessibilityLabel="Clientes"
      data={clientes}
      keyExtractor={(c) => String(c.id)}
      renderItem={({ item }) => <LinhaTexto texto={item.nome} />}
    />
  ) : (
    // Plans on: each card is a button, which the bench counts as a row.
    <ListaDeClientes clientes={clientes} onCliente={abrirCartao} buscando={false} />
  );
}

export function TelaDosClientes({ referencia = false }: { referencia?: boolean }) {
  return <Bancada>{() => <Clientes referencia={referencia} />}</Bancada>;
}
