/*
 * Checks the period picker, the usage summary and the typewriter bubble, along with the plain
 * functions behind their texts. Component tests press buttons found by their accessible names,
 * then read the result from a callback or from what is on screen. The picker tests need the clock
 * fixed before rendering, because the opening range comes from the current day, and the typewriter
 * tests advance fake timers tick by tick. Both groups put the shared state they change back after
 * each test, so the order of the tests does not matter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { fixarAgora } from '@/platform/clock';
import { dispensarCalendario, escolherDia, limparCalendario } from '@/platform/testes/calendario';

import { BalaoAgente, passoDaDigitacao } from '../BalaoAgente';
import { larguraDoAssunto, linhaDaRecente, primeiraMaiuscula, textoDaRecente } from '../consultas';
import { fraseDoIntervalo, intervaloInicial } from '../periodo';
import { PeriodoSeletor } from '../PeriodoSeletor';
import { SuasConsultas } from '../SuasConsultas';

describe('range phrases', () => {
  // Date counts months from 0, so 2 is March and d(17, 15) is 17 March 2025 at 15:00.
  const d = (dia: number, hora = 0) => new Date(2025, 2, dia, hora);

  // The rows cover an ordered range, two hours of one day, which give a single date, and reversed
  // ends, which are swapped: 20 and 5 March read from 05 to 20.
  it.each([
    [d(1), d(17, 15), 'de 01/03/2025 a 17/03/2025'],
    [d(17, 0), d(17, 15), '17/03/2025'],
    [d(20), d(5, 9), 'de 05/03/2025 a 20/03/2025'],
  ])('%s to %s', (de, ate, frase) => {
    expect(fraseDoIntervalo(de, ate)).toBe(frase);
  });

  it('starts at midnight of the month’s first day and ends now', () => {
    const agora = d(17, 15);
    // toEqual compares dates by their instant, so an end cut to midnight would fail here.
    expect(intervaloInicial(agora)).toEqual({ de: d(1), ate: agora });
  });
});

describe('PeriodoSeletor', () => {
  beforeEach(() => fixarAgora(new Date(2025, 2, 17, 15, 30)));
  // The fixed clock and the calendar's state live outside the component and would otherwise carry
  // over to the next test.
  afterEach(() => {
    fixarAgora(null);
    limparCalendario();
  });

  it('a preset hands its phrase over and is filled', () => {
    const onAplicar = jest.fn();
    render(<PeriodoSeletor onAplicar={onAplicar} />);
    fireEvent.press(screen.getByRole('button', { name: 'Semana' }));
    expect(onAplicar).toHaveBeenCalledWith('esta semana');
    expect(screen.getByRole('button', { name: 'Semana' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Hoje' })).not.toBeSelected();
  });

  it('the range opens on the 1st and today; "Aplicar" hands over the range, swapped when reversed', () => {
    const onAplicar = jest.fn();
    render(<PeriodoSeletor onAplicar={onAplicar} />);
    fireEvent.press(screen.getByRole('button', { name: 'Escolher datas no calendário' }));
    fireEvent.press(screen.getByRole('button', { name: 'Aplicar' }));
    expect(onAplicar).toHaveBeenLastCalledWith('de 01/03/2025 a 17/03/2025');
    // Applying leaves the range open, so the steps below go on with the same fields.
    expect(screen.getByRole('button', { name: 'Aplicar' })).toBeOnTheScreen();

    // A field's name carries its date, so finding the button also proves the value it holds.
    fireEvent.press(screen.getByRole('button', { name: 'De 01/03/2025' }));
    act(() => escolherDia('2025-03-20'));
    expect(screen.getByRole('button', { name: 'De 20/03/2025' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Aplicar' }));
    // The start, the 20th, is now later than the end, the 17th; only the phrase is swapped, not
    // the fields.
    expect(onAplicar).toHaveBeenLastCalledWith('de 17/03/2025 a 20/03/2025');
    // The fields keep what was picked.
    expect(screen.getByRole('button', { name: 'Até 17/03/2025' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Até 17/03/2025' }));
    act(() => escolherDia('2025-03-20'));
    // Both ends now fall on the 20th, so the phrase shrinks to one date.
    fireEvent.press(screen.getByRole('button', { name: 'Aplicar' }));
    expect(onAplicar).toHaveBeenLastCalledWith('20/03/2025');
  });

  it('a dismissed picker leaves the date; a preset closes the range', () => {
    render(<PeriodoSeletor onAplicar={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Escolher datas no calendário' }));
    fireEvent.press(screen.getByRole('button', { name: 'De 01/03/2025' }));
    act(() => dispensarCalendario());
    expect(screen.getByRole('button', { name: 'De 01/03/2025' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Hoje' }));
    // queryByRole gives null where getByRole would throw, which is what lets an absence be tested.
    expect(screen.queryByRole('button', { name: 'Aplicar' })).toBeNull();
  });

  it('on the first day of a month "Aplicar" at once gives that date alone', () => {
    // Replaces the clock set in beforeEach, and has to come before render. At 9:00 on 1 April the
    // month's first midnight and now share a day.
    fixarAgora(new Date(2025, 3, 1, 9));
    const onAplicar = jest.fn();
    render(<PeriodoSeletor onAplicar={onAplicar} />);
    fireEvent.press(screen.getByRole('button', { name: 'Escolher datas no calendário' }));
    fireEvent.press(screen.getByRole('button', { name: 'Aplicar' }));
    expect(onAplicar).toHaveBeenCalledWith('01/04/2025');
  });

  it('disabled: presets and "Aplicar" do not react; the calendar chip and the fields still do', () => {
    const onAplicar = jest.fn();
    render(<PeriodoSeletor onAplicar={onAplicar} desabilitado />);
    fireEvent.press(screen.getByRole('button', { name: 'Mês' }));
    fireEvent.press(screen.getByRole('button', { name: 'Escolher datas no calendário' }));
    fireEvent.press(screen.getByRole('button', { name: 'Aplicar' }));
    // Covers both presses at once: neither the preset nor "Aplicar" may reach the callback.
    expect(onAplicar).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'De 01/03/2025' }));
    act(() => escolherDia('2025-03-02'));
    expect(screen.getByRole('button', { name: 'De 02/03/2025' })).toBeOnTheScreen();
  });
});

describe('usage summary', () => {
  it('topic bars and texts', () => {
    // With a top of 10, 5 gives 50 percent, and 0 is raised to the floor of 6 so its bar stays
    // visible.
    expect([10, 5, 0].map((q) => larguraDoAssunto(q, 10))).toEqual([100, 50, 6]);
    expect(primeiraMaiuscula('caixa do mês')).toBe('Caixa do mês');
    const r = { rotulo: null, pergunta: 'Agenda de amanhã', quando: 'ontem', vezes: 3 };
    expect([textoDaRecente(r), linhaDaRecente(r)]).toEqual(['Agenda de amanhã', 'ontem · 3x']);
    expect(linhaDaRecente({ ...r, vezes: 1 })).toBe('ontem');
  });

  it('with no summary: three zeros and the hint', () => {
    render(<SuasConsultas resumo={null} onRepetir={jest.fn()} />);
    // The exact count matters: a null summary must still draw every figure as 0, not leave one
    // blank.
    expect(screen.getAllByText('0')).toHaveLength(3);
    expect(
      screen.getByText('Suas perguntas aparecem aqui, com os assuntos que você mais consulta.'),
    ).toBeOnTheScreen();
  });

  it('a summary without its lists still draws both headings', () => {
    render(
      <SuasConsultas
        resumo={{ hoje: 1, semana: 1, total: null, assuntos: [], recentes: [], desde: null }}
        onRepetir={jest.fn()}
      />,
    );
    expect(screen.getByText('Mais consultados')).toBeOnTheScreen();
    expect(screen.getByText('(toque para repetir)')).toBeOnTheScreen();
  });

  it('a labelled question asks its full text', () => {
    const onRepetir = jest.fn();
    render(
      <SuasConsultas
        resumo={{
          hoje: 1,
          semana: 2,
          total: 3,
          assuntos: [],
          recentes: [
            { rotulo: 'Caixa', pergunta: 'Resumo do caixa hoje', quando: 'agora', vezes: 1 },
          ],
          desde: null,
        }}
        onRepetir={onRepetir}
      />,
    );
    // The name joins the label and the time; with vezes at 1 no "· 1x" is added.
    const botao = screen.getByRole('button', { name: 'Caixa agora' });
    expect(botao.props.accessibilityHint).toBe('Repetir');
    fireEvent.press(botao);
    expect(onRepetir).toHaveBeenCalledWith('Resumo do caixa hoje');
  });
});

describe('typewriter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // mockResolvedValue lasts until it is replaced, so the answer is set back to false for later
    // tests.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
  });

  // The step is the length over 60, rounded up: 61 characters need 2 at a time, since 1 would take
  // 61 steps.
  it.each([
    [30, 1],
    [600, 10],
    [61, 2],
  ])('a %i-character answer grows %i at a time', (tamanho, passo) => {
    expect(passoDaDigitacao(tamanho)).toBe(passo);
  });

  it('reveals in 60 steps of 14 ms at most, calling onProgresso after each', async () => {
    const texto = 'a'.repeat(600);
    const onProgresso = jest.fn();
    render(<BalaoAgente texto={texto} animar onProgresso={onProgresso} />);
    // The pattern also matches an empty text, so the bubble is found before its first letter
    // appears.
    const mostrado = () => String(screen.getByText(/^a*$/).props.children).length;
    expect(mostrado()).toBe(0);
    // Three ticks of 10 characters make 30. The async advance also lets pending promises settle
    // between timers.
    await act(async () => jest.advanceTimersByTimeAsync(14 * 3));
    expect(mostrado()).toBe(30);
    await act(async () => jest.advanceTimersByTimeAsync(14 * 57));
    expect(mostrado()).toBe(600);
    expect(onProgresso).toHaveBeenCalledTimes(60);
    // Another 200 ms would hold 14 more ticks, so an unchanged count shows that the ticking has
    // ended.
    await act(async () => jest.advanceTimersByTimeAsync(200));
    expect(onProgresso).toHaveBeenCalledTimes(60);
  });

  it('turning animar off shows the whole text at once', async () => {
    const r = render(<BalaoAgente texto="Uma resposta curta." animar />);
    // Two ticks reveal 2 of the 19 characters, so the full text below can only come from the
    // rerender.
    await act(async () => jest.advanceTimersByTimeAsync(14 * 2));
    r.rerender(<BalaoAgente texto="Uma resposta curta." animar={false} />);
    expect(screen.getByText('Uma resposta curta.')).toBeOnTheScreen();
  });

  it('reduce motion turning on mid-reveal ends it', async () => {
    let ouvinte: ((v: boolean) => void) | undefined;
    // Catches the listener passed to the first subscription only, so it must be in place before
    // render.
    jest.mocked(AccessibilityInfo.addEventListener).mockImplementationOnce(((
      _e: string,
      f: (v: boolean) => void,
    ) => {
      ouvinte = f;
      return { remove: jest.fn() };
    }) as never);
    render(<BalaoAgente texto="Outra resposta." animar />);
    await act(async () => jest.advanceTimersByTimeAsync(14 * 2));
    // If no listener was caught this call does nothing, and the check below fails on the partial
    // text.
    act(() => ouvinte?.(true));
    expect(screen.getByText('Outra resposta.')).toBeOnTheScreen();
  });
});
