/*
 * Draws the professional's appointment card from raw server-like records and checks which action
 * it offers, what its callbacks receive and which texts it shows. Each record goes through
 * `lerAgendamento` before it reaches the card, so the tests cover the reading of loose flags (1,
 * '1', true) together with the drawing. `desenhar` renders and hands back the callback mocks;
 * `acoes` then reads the offered actions from the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { lerAgendamento, type Agendamento } from '@/api/tipos/agenda';

import { CartaoAgendaProfissional } from '../CartaoAgendaProfissional';

jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

/**
 * `campos` is spread last, so a test can replace a default such as `cliente_nome` with null as
 * well as add a field.
 */
function agendamento(campos: Record<string, unknown>): Agendamento {
  const lido = lerAgendamento({
    id: 7,
    hora_inicio: '09:30:00',
    cliente_nome: 'Mariana Costa',
    servicos: 'Corte, Barba',
    situacao: 'confirmado',
    situacao_rotulo: 'Confirmado',
    ...campos,
  });
  // A record the reader turns down stops the test here instead of failing later as a puzzling
  // render; it also narrows the type.
  if (!lido) throw new Error('fixture');
  return lido;
}

function desenhar(campos: Record<string, unknown> = {}) {
  const onIniciar = jest.fn();
  const onRecuperar = jest.fn();
  render(
    <CartaoAgendaProfissional
      agendamento={agendamento(campos)}
      onIniciar={onIniciar}
      onRecuperar={onRecuperar}
    />,
  );
  return { onIniciar, onRecuperar };
}

/**
 * Names come back in the order of this list, not of the screen, so the comparison says which
 * actions exist and nothing about their position.
 */
const acoes = () =>
  ['Recuperar', 'Iniciar', 'Finalizar'].filter((n) => screen.queryByRole('button', { name: n }));

describe("professional's appointment card", () => {
  // Recovery wins when both flags are set. Otherwise `pode_iniciar` gives one button, whose name
  // depends on the situation: "Finalizar" for em_atendimento, "Iniciar" for the rest, unknown ones
  // included.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['both flags: only the recovery', { pode_recuperar: 1, pode_iniciar: 1 }, ['Recuperar']],
    ['under way: finish', { pode_iniciar: true, situacao: 'em_atendimento' }, ['Finalizar']],
    ['late: start', { pode_iniciar: '1', situacao: 'atrasado' }, ['Iniciar']],
    ['unknown situation: start', { pode_iniciar: 1, situacao: 'no_show' }, ['Iniciar']],
    ['no flag: no action', { pode_iniciar: 0, pode_recuperar: 0 }, []],
  ])('%s', (_, campos, esperado) => {
    desenhar(campos);
    expect(acoes()).toEqual(esperado);
  });

  it('runs the start and the recovery with the appointment', () => {
    const { onIniciar } = desenhar({ pode_iniciar: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Iniciar' }));
    expect(onIniciar).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
    // Takes the first card off the screen, so the second half queries only the card that can be
    // recovered.
    screen.unmount();
    const { onRecuperar } = desenhar({ pode_recuperar: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Recuperar' }));
    expect(onRecuperar).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
  });

  it('writes the time in five characters, the services, phone and notes, and the badges', () => {
    desenhar({
      mensalista: 1,
      encaixe: '1',
      cliente_telefone: '(11) 98765-4321',
      observacoes: 'Prefere máquina 2',
    });
    for (const texto of [
      '09:30',
      'Horário',
      'Mariana Costa',
      'Mensalista',
      'Corte, Barba',
      '(11) 98765-4321',
      'Prefere máquina 2',
      'Encaixe',
      'Confirmado',
    ]) {
      expect(screen.getByText(texto)).toBeOnTheScreen();
    }
    // The phone is plain text, not a link.
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('Corte, Barba')).toHaveProp('numberOfLines', 2);
  });

  it('without a name reads "Cliente" and leaves empty lines and badges out', () => {
    // The phone is a single space, not an empty string: it must count as missing too, or its icon
    // would stand beside a blank line.
    desenhar({ cliente_nome: null, servicos: '', situacao_rotulo: '', cliente_telefone: ' ' });
    expect(screen.getByText('Cliente')).toBeOnTheScreen();
    expect(screen.queryByText('call-outline')).toBeNull();
    expect(screen.queryByText('chatbubble-outline')).toBeNull();
    expect(screen.queryByText('Mensalista')).toBeNull();
    // Catches a missing field written out as the word itself.
    expect(screen.queryByText('undefined')).toBeNull();
  });
});
