/*
 * Exercises the sheet that gives an appointment to a professional, inside a small host that opens
 * and closes it and can switch the branch. The list comes from one request and the assignment goes
 * out as another, whose reply decides what follows: success closes the sheet, a refusal with
 * `encaixe` asks a question, and other refusals end in a failure alert. A yes to that question
 * sends the assignment a second time with the proposed kind, and the second reply is final. Timers
 * are fake during each test and made real again after it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { FilialProvider, useFilial } from '@/components/filial';
import { comConsultas, espiarAlertas, esperar } from '@/testes';

import { AtribuirProfissionalModal } from '../AtribuirProfissionalModal';
import { prepararServidor } from './apoio';

// Replaces icons with their name as text; `Text` is required inside because the hoisted factory
// cannot use the import.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

const servidor = prepararServidor('admin');
const PROFISSIONAIS = '/admin/profissionais.php';
const AGENDAMENTOS = '/admin/agendamentos.php';

/**
 * `ativo` is typed `unknown` because the tests send it in several forms: 1, 0, true and the text
 * '0'.
 */
const profissional = (id: number, nome: string, ativo: unknown = 1) => ({
  id,
  nome,
  avatar: '',
  ativo,
});
/**
 * The ids run 3, 6, 2, so sorting by id would show up in the order check. The inactive account
 * sits in the middle, and Carlos has `true` where Bruno has 1: both count as active.
 */
const EQUIPE = [
  profissional(3, 'Bruno Silva'),
  profissional(6, 'Conta Desativada', 0),
  profissional(2, 'Carlos Lima', true),
];

let alertas: ReturnType<typeof espiarAlertas>;
beforeEach(() => {
  // As in the router's screens: the library's five-minute timers of finished mutations run on
  // the fake clock and keep no worker alive.
  jest.useFakeTimers();
  alertas = espiarAlertas();
  servidor.responder('GET', PROFISSIONAIS, [200, { profissionais: EQUIPE }]);
  // A single branch, the one "Trocar filial" makes active.
  servidor.responder('GET', '/admin/filiais.php', [
    200,
    { filiais: [{ id: 2, nome: 'Unidade Shopping', ativo: 1 }] },
  ]);
});
afterEach(() => {
  alertas.restaurar();
  jest.useRealTimers();
});

/** The sheet as an agenda holds it: open until closed, with a branch switch beside it. */
function Agenda({
  onAtribuido = jest.fn(),
  id = 101,
}: {
  onAtribuido?: () => void;
  /**
   * Null has to be passed explicitly: the default of 101 applies to `undefined` alone, so `id:
   * null` does reach the sheet.
   */
  id?: number | null;
}) {
  const [aberta, setAberta] = useState(true);
  // Reads the branch context, which is why `abrir` puts this component inside `FilialProvider`.
  const { filiais, setFilialAtiva } = useFilial();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setFilialAtiva(filiais[0] ?? null)}>
        <Text>Trocar filial</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setAberta(true)}>
        <Text>Abrir</Text>
      </Pressable>
      <AtribuirProfissionalModal
        visible={aberta}
        agendamentoId={id}
        onClose={() => setAberta(false)}
        onAtribuido={onAtribuido}
      />
    </>
  );
}

function abrir(props: Parameters<typeof Agenda>[0] = {}) {
  const { wrapper } = comConsultas();
  render(
    <FilialProvider>
      <Agenda {...props} />
    </FilialProvider>,
    { wrapper },
  );
}

/**
 * Each professional is a button with the person's name. A missing row makes the lookup throw, so
 * using it also checks that the row is there.
 */
const linha = (nome: string) => screen.getByRole('button', { name: nome });
const atribuicoes = () => servidor.feitos('PATCH', AGENDAMENTOS);

describe('the list', () => {
  it('shows the texts, a spinner while loading, then the active professionals in the server order', async () => {
    abrir();
    expect(screen.getByText('Profissional que vai atender')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Quem vai atender este agendamento? Depois disso ele aparece na agenda do profissional, onde o atendimento é iniciado.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    await screen.findByText('Bruno Silva');
    expect(screen.queryByText('Conta Desativada')).toBeNull();
    // The texts are read in screen order, so this checks the sequence as well as the presence.
    expect(screen.getAllByText(/Bruno Silva|Carlos Lima/).map((t) => t.props.children)).toEqual([
      'Bruno Silva',
      'Carlos Lima',
    ]);
    // No branch is active yet, so the request has no `filial_id`.
    expect(servidor.feitos('GET', PROFISSIONAIS)[0].params).toEqual({ incluir_admin: 1 });
  });

  // All three cases end in the same empty text. The second one sends '0' as text, which must count
  // as inactive although a non-empty string is truthy in JavaScript.
  it.each<[string, [number, unknown]]>([
    ['a failed load', [500, { mensagem: 'Falhou' }]],
    ['nobody active', [200, { profissionais: [profissional(6, 'Conta Desativada', '0')] }]],
    ['a reply without the list', [200, {}]],
  ])('%s: "Nenhum profissional disponível." and no message', async (_, resposta) => {
    servidor.responder('GET', PROFISSIONAIS, resposta);
    abrir();
    expect(await screen.findByText('Nenhum profissional disponível.')).toBeOnTheScreen();
    expect(alertas.vistos()).toEqual([]);
  });

  it('loads again at each opening, and when the active branch changes, with its id', async () => {
    abrir();
    await screen.findByText('Bruno Silva');
    fireEvent.press(screen.getByRole('button', { name: 'Fechar janela' }));
    fireEvent.press(screen.getByRole('button', { name: 'Abrir' }));
    await screen.findByText('Bruno Silva');
    // Closing and opening again costs a second request; the list from the first opening is not
    // simply reused.
    expect(servidor.feitos('GET', PROFISSIONAIS)).toHaveLength(2);

    // The branch list must have arrived before the press. Until then the host would pass null to
    // `setFilialAtiva`, the branch would not change and no third load would follow.
    await waitFor(() => expect(servidor.feitos('GET', '/admin/filiais.php')).toHaveLength(1));
    await esperar();
    fireEvent.press(screen.getByRole('button', { name: 'Trocar filial' }));
    // The spinner is back while the new branch loads.
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    await screen.findByText('Bruno Silva');
    expect(servidor.feitos('GET', PROFISSIONAIS).map((p) => p.params)).toEqual([
      { incluir_admin: 1 },
      { incluir_admin: 1 },
      { filial_id: 2, incluir_admin: 1 },
    ]);
  });
});

describe('assigning', () => {
  it('sends the professional, closes, reloads the agenda and says "Pronto"', async () => {
    const onAtribuido = jest.fn();
    servidor.responder('PATCH', AGENDAMENTOS, [200, { sucesso: true }]);
    abrir({ onAtribuido });
    fireEvent.press(await screen.findByRole('button', { name: 'Bruno Silva' }));
    await waitFor(() => expect(onAtribuido).toHaveBeenCalledTimes(1));
    // Appointment and action go as parameters, and the body holds the chosen professional alone.
    expect(atribuicoes()).toEqual([
      expect.objectContaining({
        params: { id: 101, acao: 'profissional' },
        corpo: { profissional_id: 3 },
      }),
    ]);
    // The sheet is gone because the host's `onClose` set `aberta` to false.
    expect(screen.queryByText('Profissional que vai atender')).toBeNull();
    expect(alertas.ultimo()).toMatchObject({
      title: 'Pronto',
      message: 'Bruno Silva agora é o profissional deste agendamento.',
    });
  });

  it('marks the pressed row busy and ignores further presses until the reply', async () => {
    // The held reply keeps the assignment under way, so the extra presses land while it is still
    // pending.
    servidor.responder('PATCH', AGENDAMENTOS, servidor.segurar);
    abrir();
    fireEvent.press(await screen.findByRole('button', { name: 'Bruno Silva' }));
    fireEvent.press(linha('Bruno Silva'));
    fireEvent.press(linha('Carlos Lima'));
    // Leaves time for a second request to go out, if one were going to, before they are counted.
    await esperar();
    expect(atribuicoes()).toHaveLength(1);
    expect(linha('Carlos Lima')).toBeDisabled();
    expect(linha('Bruno Silva').props.accessibilityState).toMatchObject({ busy: true });

    // The filter can accept anything, since the assignment is the one request held here. After the
    // refusal the rows can be pressed again.
    await servidor.soltarSegurado(() => true, [422, { mensagem: 'Profissional indisponível.' }]);
    expect(linha('Carlos Lima')).not.toBeDisabled();
    expect(alertas.ultimo()).toMatchObject({
      title: 'Não foi possível atribuir',
      message: 'Profissional indisponível.',
    });
    // The sheet stays open for another choice.
    expect(screen.getByText('Profissional que vai atender')).toBeOnTheScreen();
  });

  it('asks about a squeeze-in once, resends with the kind proposed, and succeeds', async () => {
    const onAtribuido = jest.fn();
    // The reply depends on the body: without `encaixe` it is a 409 that proposes a kind, with it
    // the assignment succeeds. One handler thus serves both rounds.
    servidor.responder('PATCH', AGENDAMENTOS, (p) =>
      (p.corpo as { encaixe?: string }).encaixe
        ? [200, {}]
        : [
            409,
            { mensagem: 'Bruno já tem um atendimento neste horário.', encaixe: 'sobreposicao' },
          ],
    );
    abrir({ onAtribuido });
    fireEvent.press(await screen.findByRole('button', { name: 'Bruno Silva' }));
    await waitFor(() => expect(alertas.titulos()).toEqual(['Encaixe (Beta)']));
    expect(alertas.ultimo().message).toBe(
      'Bruno já tem um atendimento neste horário.\n\nMarcar como ENCAIXE neste horário?',
    );
    expect(alertas.ultimo().buttons.map((b) => b.text)).toEqual(['Cancelar', 'Encaixar']);

    alertas.pressionar('Encaixar');
    // A second press on the same alert button must not send the assignment a third time.
    alertas.pressionar('Encaixar');
    await waitFor(() => expect(onAtribuido).toHaveBeenCalledTimes(1));
    // The kind in the second body is the one the server proposed in its refusal, not a value fixed
    // in the sheet.
    expect(atribuicoes().map((p) => p.corpo)).toEqual([
      { profissional_id: 3 },
      { profissional_id: 3, encaixe: 'sobreposicao' },
    ]);
    expect(alertas.titulos()).toEqual(['Encaixe (Beta)', 'Pronto']);
  });

  it('"Cancelar" on the question sends nothing more; a refusal without a sentence asks only the question', async () => {
    // Without `mensagem` the alert holds the question alone, with no blank lines left in front of
    // it.
    servidor.responder('PATCH', AGENDAMENTOS, [409, { encaixe: 'fora_horario' }]);
    abrir();
    fireEvent.press(await screen.findByRole('button', { name: 'Bruno Silva' }));
    await waitFor(() => expect(alertas.titulos()).toEqual(['Encaixe (Beta)']));
    expect(alertas.ultimo().message).toBe('Marcar como ENCAIXE neste horário?');
    alertas.pressionar('Cancelar');
    await esperar();
    // The one request is the original attempt, the one that led to the question.
    expect(atribuicoes()).toHaveLength(1);
  });

  // In the first case the second reply proposes a squeeze-in again, which must now count as a
  // plain failure so that the questions cannot go on forever. The second case has no sentence and
  // gets the default text.
  it.each<[string, [number, unknown], string]>([
    [
      'with a squeeze-in again',
      [409, { mensagem: 'Ainda ocupado.', encaixe: 'sobreposicao' }],
      'Ainda ocupado.',
    ],
    ['without a sentence', [500, {}], 'Tente novamente.'],
  ])(
    'a second refusal %s ends with "Não foi possível atribuir", no second question',
    async (_, segunda, texto) => {
      // The first attempt has no `encaixe` and is refused with a proposal; the resend carries it
      // and gets the reply under test.
      servidor.responder('PATCH', AGENDAMENTOS, (p) =>
        (p.corpo as { encaixe?: string }).encaixe ? segunda : [409, { encaixe: 'sobreposicao' }],
      );
      abrir();
      fireEvent.press(await screen.findByRole('button', { name: 'Bruno Silva' }));
      await waitFor(() => expect(alertas.titulos()).toEqual(['Encaixe (Beta)']));
      alertas.pressionar('Encaixar');
      await waitFor(() =>
        expect(alertas.titulos()).toEqual(['Encaixe (Beta)', 'Não foi possível atribuir']),
      );
      expect(alertas.ultimo().message).toBe(texto);
      // The original attempt and one resend, nothing after that.
      expect(atribuicoes()).toHaveLength(2);
    },
  );

  it('a refusal without a squeeze-in kind fails at once, with the server sentence', async () => {
    // Without `encaixe` in the reply there is nothing to propose, so the question is skipped.
    servidor.responder('PATCH', AGENDAMENTOS, [422, { mensagem: 'Agendamento cancelado.' }]);
    abrir();
    fireEvent.press(await screen.findByRole('button', { name: 'Bruno Silva' }));
    await waitFor(() => expect(alertas.titulos()).toEqual(['Não foi possível atribuir']));
    expect(alertas.ultimo().message).toBe('Agendamento cancelado.');
  });

  it('does nothing without an appointment id', async () => {
    abrir({ id: null });
    fireEvent.press(await screen.findByRole('button', { name: 'Bruno Silva' }));
    // Absence can be checked only after a request has had time to go out.
    await esperar();
    expect(atribuicoes()).toEqual([]);
  });
});
