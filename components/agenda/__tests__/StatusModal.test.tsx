/*
 * Draws the status sheet under a fixed clock and checks the rows it offers, its note and the order
 * of its callbacks. `abrir` renders the sheet with defaults and returns one shared log that the
 * default callbacks write to, so a test can assert order across different callbacks. `conteudo`
 * reads the rows and the note back from the screen. A test whose result depends on the hour has to
 * fix the clock before it opens the sheet, because the options are worked out while drawing.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { fixarAgora } from '@/platform/clock';

import { StatusModal, type StatusModalProps } from '../StatusModal';

// No icon font loads in tests.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

/**
 * The default appointment starts at 09:00 on this day. `Date` counts months from 0, so the 2 below
 * is March: one moment falls an hour before the start, the other a minute after it.
 */
const DIA = '2025-03-07';
const ANTES = new Date(2025, 2, 7, 8, 0);
const DEPOIS = new Date(2025, 2, 7, 9, 1);

// Clears the fixed moment, so that no test inherits the hour of the one before.
afterEach(() => fixarAgora(null));

/**
 * `props` comes last in the spread, so an explicit undefined also replaces a default; the test
 * without an assignment row relies on that.
 */
function abrir(props: Partial<StatusModalProps> = {}) {
  const chamadas: string[] = [];
  const todas: StatusModalProps = {
    visible: true,
    statusAtual: 'agendado',
    horaInicio: '09:00:00',
    data: DIA,
    onSelect: (s) => chamadas.push(`select:${s}`),
    onClose: () => chamadas.push('close'),
    semProfissional: false,
    onAtribuir: () => chamadas.push('atribuir'),
    ...props,
  };
  render(<StatusModal {...todas} />);
  return chamadas;
}

/** The row and option names in the sheet, top to bottom, and whether the note shows. */
function conteudo() {
  // Buttons carrying their own `accessibilityLabel` are dropped below, which leaves the rows named
  // by their texts. The first text of each row is taken as its title.
  const folha = screen.getByLabelText('Mudar status');
  // Each row is named by its title and its line; the title comes first.
  const botoes = within(folha)
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityLabel === undefined)
    .map((b) => within(b).queryAllByText(/./)[0]?.props.children as string);
  const nota = within(folha).queryByText('Nenhuma ação disponível para este status.') !== null;
  return { botoes, nota };
}

describe('what the sheet offers', () => {
  // statusAtual, options before the start, after it; assignment row for agendado/confirmado
  const TABELA: [string, string[], string[]][] = [
    ['agendado', ['Confirmar', 'Cancelar'], ['Confirmar']],
    ['confirmado', ['Cancelar'], []],
    ['cancelado', ['Confirmar'], ['Confirmar']],
    ['em_atendimento', [], []],
    ['finalizado', [], []],
    ['cancelado_automatico', [], []],
  ];
  // Six states, two moments and two professional settings give 24 cases. The moment changes only
  // agendado and confirmado, which lose "Cancelar" once the start has passed.
  const casos = TABELA.flatMap(([status, antes, depois]) =>
    [
      { momento: 'before', agora: ANTES, opcoes: antes },
      { momento: 'after', agora: DEPOIS, opcoes: depois },
    ].flatMap((m) => [true, false].map((semProfissional) => ({ status, semProfissional, ...m }))),
  );

  it.each(casos)(
    '$status $momento the start, without a professional: $semProfissional',
    ({ status, agora, opcoes, semProfissional }) => {
      fixarAgora(agora);
      abrir({ statusAtual: status, semProfissional });
      // The assignment row depends on the state alone, not on the hour, and stands above the
      // options.
      const linha = ['agendado', 'confirmado'].includes(status)
        ? [semProfissional ? 'Atribuir profissional' : 'Trocar profissional']
        : [];
      // The note follows the options, not the rows. Confirmado after the start with a professional
      // set shows "Trocar profissional" and the note together; without a professional the row
      // reads "Atribuir profissional" and the note is gone.
      expect(conteudo()).toEqual({
        botoes: [...linha, ...opcoes],
        nota: opcoes.length === 0 && !semProfissional,
      });
    },
  );

  it('draws the row texts of the Part', () => {
    fixarAgora(ANTES);
    // With the clock before the start and no professional, the assignment row and both options are
    // on screen at once.
    abrir({ semProfissional: true });
    for (const texto of [
      'Mudar status',
      'Atribuir profissional',
      'Necessário antes de iniciar o atendimento',
      'Confirmar',
      'Marcar como confirmado',
      'Cancelar',
      'Remover agendamento',
      'Fechar',
    ]) {
      expect(screen.getByText(texto)).toBeOnTheScreen();
    }
  });

  it('"Trocar profissional" explains itself', () => {
    abrir({ semProfissional: false });
    expect(screen.getByText('Escolher outro profissional para atender')).toBeOnTheScreen();
  });

  it('has no assignment row without onAtribuir', () => {
    fixarAgora(ANTES);
    abrir({ onAtribuir: undefined });
    expect(conteudo().botoes).toEqual(['Confirmar', 'Cancelar']);
  });

  it('judges "Cancelar" by the day given, not by today', () => {
    // By the hour alone 10:00 is past 09:00, but the appointment is on the 8th, still 23 hours
    // away.
    fixarAgora(new Date(2025, 2, 7, 10, 0));
    abrir({ data: '2025-03-08', horaInicio: '09:00' });
    expect(conteudo().botoes).toContain('Cancelar');
  });

  it('an em_atendimento appointment without a professional shows only the title and "Fechar"', () => {
    // No clock is needed: this state has no options at any hour. The missing professional is what
    // keeps the note away.
    abrir({ statusAtual: 'em_atendimento', semProfissional: true });
    expect(conteudo()).toEqual({ botoes: [], nota: false });
    expect(screen.getByText('Fechar')).toBeOnTheScreen();
  });
});

describe('presses', () => {
  // Before the start, since "Cancelar" would not be there to press afterwards.
  beforeEach(() => fixarAgora(ANTES));

  it.each([
    ['Confirmar', 'confirmado'],
    ['Cancelar', 'cancelado'],
  ])('%s asks for %s, then closes', (nome, status) => {
    const chamadas = abrir();
    // A row's accessible name holds its title and its explanatory line, so only the beginning is
    // matched.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${nome}`) }));
    expect(chamadas).toEqual([`select:${status}`, 'close']);
  });

  it('the assignment row closes first, then opens the assignment', () => {
    const chamadas = abrir({ semProfissional: true });
    fireEvent.press(screen.getByRole('button', { name: /^Atribuir profissional/ }));
    // The reverse of the options, which report the choice first and close second.
    expect(chamadas).toEqual(['close', 'atribuir']);
  });

  it('the close icon, "Fechar", the backdrop and the back action only close', () => {
    const chamadas = abrir();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar janela' }));
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    // The backdrop is hidden from accessibility, and the query would skip it without this option.
    fireEvent.press(screen.getByTestId('folha-fundo', { includeHiddenElements: true }));
    // `requestClose` is the event React Native's Modal raises for the Android back button.
    fireEvent(screen.getByLabelText('Mudar status'), 'requestClose');
    // One entry per way out; a stray select or assignment would show up in the same log.
    expect(chamadas).toEqual(['close', 'close', 'close', 'close']);
  });

  it('draws nothing while not visible', () => {
    abrir({ visible: false });
    expect(screen.queryByText('Mudar status')).toBeNull();
  });
});
