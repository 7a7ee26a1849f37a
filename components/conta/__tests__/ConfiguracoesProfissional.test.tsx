import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { esperar } from '@/testes/tempo';

import { ConfiguracoesProfissional } from '../ConfiguracoesProfissional';
import { abrirSobreOutra, naTelaAnterior, prepararSessao } from './apoio';

const ctx = prepararSessao('profissional');

/**
 * Each route renders a different text, so finding that text proves which route was opened. The two
 * legal pages sit outside the role's group.
 */
const ROTAS = {
  '(profissional)/editar-perfil': () => <Text>Edição do profissional</Text>,
  '(profissional)/alterar-senha': () => <Text>Senha do profissional</Text>,
  privacidade: () => <Text>Tela da privacidade</Text>,
  termos: () => <Text>Tela dos termos</Text>,
};

const chave = (rotulo: string) => screen.getByRole('switch', { name: rotulo });
/**
 * Order matters: results are compared by position as new appointment, reminder, feed activity.
 */
const ligados = () =>
  ['Novo agendamento', 'Lembrete de atendimento', 'Atividade no feed'].map(
    (r) => chave(r).props.value as boolean,
  );

async function abrir() {
  await abrirSobreOutra(<ConfiguracoesProfissional />, ROTAS);
}

it('the three switches start on, on, off, each with its description; the footer', async () => {
  await abrir();
  expect(screen.getByRole('header', { name: 'Configurações' })).toBeOnTheScreen();
  expect(ligados()).toEqual([true, true, false]);
  for (const descricao of [
    'Receber aviso quando houver um novo agendamento',
    'Lembrete 1h antes do próximo atendimento',
    'Curtidas e novos posts da equipe',
  ]) {
    expect(screen.getByText(descricao)).toBeOnTheScreen();
  }
  for (const titulo of ['Notificações', 'Conta', 'Legal']) {
    expect(screen.getByRole('header', { name: titulo })).toBeOnTheScreen();
  }
  expect(screen.getByText('Quorvena — Palvitra Soluções Digitais')).toBeOnTheScreen();
});

it('a switch toggles at once; "Salvar preferências" says "Salvo" and sends nothing; reopened, the starting values', async () => {
  await abrir();
  // One switch goes on and another off, while the reminder is left alone. The expected [false,
  // true, true] therefore also shows that toggling one does not disturb its neighbours.
  fireEvent(chave('Atividade no feed'), 'valueChange', true);
  fireEvent(chave('Novo agendamento'), 'valueChange', false);
  expect(ligados()).toEqual([false, true, true]);
  fireEvent.press(screen.getByRole('button', { name: 'Salvar preferências' }));
  expect(ctx.alertas.ultimo()).toMatchObject({
    title: 'Salvo',
    message: 'Preferências de notificação atualizadas.',
  });
  // Gives a request started by the press time to reach the history; checking at once could pass
  // too early.
  await esperar();
  expect(ctx.rede.history.get).toHaveLength(0);
  expect(ctx.rede.history.post).toHaveLength(0);
  expect(ctx.rede.history.put).toHaveLength(0);

  // Going back and pushing the route again mounts the screen anew, so the switches return to on,
  // on, off despite the earlier "Salvo".
  fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
  await esperar();
  expect(naTelaAnterior()).toBe(true);
  act(() => router.push('/tela'));
  await esperar();
  expect(ligados()).toEqual([true, true, false]);
});

it('"Salvar preferências" with nothing changed still confirms', async () => {
  await abrir();
  fireEvent.press(screen.getByRole('button', { name: 'Salvar preferências' }));
  // Compares the full list of titles, so exactly one alert may appear.
  expect(ctx.alertas.titulos()).toEqual(['Salvo']);
});

it.each([
  ['Editar perfil', 'Edição do profissional'],
  ['Alterar senha', 'Senha do profissional'],
  ['Política de Privacidade', 'Tela da privacidade'],
  ['Termos de Uso', 'Tela dos termos'],
])('"%s" opens its screen', async (rotulo, tela) => {
  await abrir();
  fireEvent.press(screen.getByRole('button', { name: rotulo }));
  await esperar();
  expect(screen.getByText(tela)).toBeOnTheScreen();
});
