// The flag that useRecarregarAoFocar answers: on while a focus reload runs, whatever its end.
import { useQuery } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { useRecarregarAoFocar } from '@/components/dados/useRecarregarAoFocar';
import { abrirTela } from '@/testes/tela';

/**
 * Collects the resolvers of each load in order: index 0 is the open and index 1 the focus reload.
 */
let respostas: { resolver: (v: string) => void; rejeitar: (e: Error) => void }[] = [];

function Tela() {
  const chave = ['fixture.dia'];
  const dia = useQuery({
    queryKey: chave,
    queryFn: () =>
      new Promise<string>((resolver, rejeitar) => respostas.push({ resolver, rejeitar })),
  });
  const recarregando = useRecarregarAoFocar(chave);
  return <Text>{`${dia.data ?? 'nada'} ${recarregando ? 'recarregando' : 'parada'}`}</Text>;
}

beforeEach(() => {
  // Emptied for each case, or the second one would find the first one's loads and its indexes
  // would be wrong.
  respostas = [];
});

async function irEVoltar() {
  act(() => router.push('/outra'));
  await screen.findByText('Outra tela');
  act(() => router.back());
}

// The expected text joins data and flag: a reply ends in 'novo parada', while a failure keeps the
// old data and ends in 'velho parada'.
it.each([
  ['a reply', (r: (typeof respostas)[number]) => r.resolver('novo'), 'novo parada'],
  [
    'a failure, keeping the rows',
    (r: (typeof respostas)[number]) => r.rejeitar(new Error('x')),
    'velho parada',
  ],
])('is on from the focus until %s', async (_, terminar, fim) => {
  abrirTela(<Tela />, { outras: { outra: () => <Text>Outra tela</Text> } });
  await waitFor(() => expect(respostas).toHaveLength(1));
  // The first load has to finish before leaving, so that the return starts a reload over existing
  // data.
  await act(async () => respostas[0].resolver('velho'));
  expect(await screen.findByText('velho parada')).toBeOnTheScreen();

  await irEVoltar();
  // The old data and the raised flag appear together while the second load is pending.
  expect(await screen.findByText('velho recarregando')).toBeOnTheScreen();
  await waitFor(() => expect(respostas).toHaveLength(2));
  await act(async () => terminar(respostas[1]));
  expect(await screen.findByText(fim)).toBeOnTheScreen();
});
