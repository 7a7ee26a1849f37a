/*
 * Exercises the date picker at three levels: the plain day rules, the phone form driven through
 * the calendar helpers, and the web form driven through events on its input. The forms are mostly
 * rendered inside one small host that keeps the picked day and hands it back as `valor`, so a pick
 * can be checked both in the callback's calls and on the field. The clock, the mocks and the
 * calendar helper are shared state, put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { SeletorData } from '@/components/ui/SeletorData';
import {
  PAUSA_DA_DIGITACAO_MS,
  SeletorData as SeletorDataWeb,
} from '@/components/ui/SeletorData.web';
import {
  diaComoData,
  diaInicial,
  limitesValidos,
  textoDoDia,
} from '@/components/ui/seletorDataTipos';
import { fixarAgora } from '@/platform/clock';
import {
  calendarioAberto,
  dispensarCalendario,
  escolherDia,
  limparCalendario,
} from '@/platform/testes/calendario';

// The icon renders nothing here, so the assertions rest on texts, roles and labels alone.
jest.mock('@expo/vector-icons/Ionicons', () => () => null);

// Without this a pinned clock or the replaced `Platform.OS` would leak on: the Android test runs
// before the web ones.
afterEach(() => {
  fixarAgora(null);
  jest.restoreAllMocks();
  limparCalendario();
});

describe('days as local calendar days', () => {
  it('reads "aaaa-mm-dd" as that local day, at noon, never as UTC midnight', () => {
    // `getMonth()` counts from 0, so March is the 2 in the expected list.
    const data = diaComoData('2025-03-10') as Date;
    // Read as UTC, the 10th would be the 9th at 21:00 in Brazil.
    expect([data.getFullYear(), data.getMonth(), data.getDate(), data.getHours()]).toEqual([
      2025, 2, 10, 12,
    ]);
  });

  // The first two match the pattern and fail only on the round trip: `Date` rolls 30 February over
  // to 2 March, and month 13 to January 2026, so the parts no longer agree.
  it.each(['2025-02-30', '2025-13-01', '10/03/2025', '2025-3-10', '', '2025-03-10T00:00'])(
    'refuses %p',
    (texto) => {
      expect(diaComoData(texto)).toBeNull();
      expect(textoDoDia(texto)).toBe('');
    },
  );

  it('keeps only real bounds, and none when the earliest is after the latest', () => {
    expect(limitesValidos('2025-03-01', '2025-03-31')).toEqual({
      minimo: '2025-03-01',
      maximo: '2025-03-31',
    });
    // Both are real days, but the first text sorts after the second, so the pair is dropped whole
    // rather than swapped.
    expect(limitesValidos('2025-04-01', '2025-03-31')).toEqual({});
    // An unreal bound drops only itself; the other one still holds.
    expect(limitesValidos('ontem', '2025-03-31')).toEqual({
      minimo: undefined,
      maximo: '2025-03-31',
    });
  });

  it('opens on the day shown, else today, held inside the bounds', () => {
    // Ten minutes before local midnight: in a zone behind UTC the UTC date is already the 11th, so
    // a UTC reading of today would fail here.
    fixarAgora(new Date(2025, 2, 10, 23, 50));
    expect(diaInicial('', {})).toBe('2025-03-10');
    // The 20th lies past the latest day and comes back as the 15th; the next line is the mirror
    // case, the 1st raised to the 5th.
    expect(diaInicial('2025-03-20', { maximo: '2025-03-15' })).toBe('2025-03-15');
    expect(diaInicial('2025-03-01', { minimo: '2025-03-05' })).toBe('2025-03-05');
  });
});

/** A screen holding the day, as the screens do. */
function Tela({
  Seletor,
  inicial = '2025-03-10',
  aoEscolher,
  ...resto
}: {
  /**
   * Typed by the phone form; the web form is passed through the same prop, so both must accept the
   * same props.
   */
  Seletor: typeof SeletorData;
  inicial?: string;
  aoEscolher?: jest.Mock;
  minimo?: string;
  maximo?: string;
  desabilitado?: boolean;
}) {
  // Makes the field controlled: a pick shows only once it has been stored here and has come back
  // as `valor`.
  const [dia, setDia] = useState(inicial);
  return (
    <Seletor
      rotulo="Data início"
      valor={dia}
      onEscolher={(d) => {
        aoEscolher?.(d);
        setDia(d);
      }}
      {...resto}
    />
  );
}

describe('phone: the system calendar', () => {
  // A function, so each use queries the current render instead of keeping an element from before a
  // pick.
  const campo = () => screen.getByRole('button', { name: 'Data início' });

  it('shows the day as dd/mm/aaaa, named by its label', () => {
    render(<Tela Seletor={SeletorData} />);
    expect(campo().props.accessibilityValue).toEqual({ text: '10/03/2025' });
    expect(screen.getByText('10/03/2025')).toBeTruthy();
    expect(calendarioAberto()).toBeNull();
  });

  it('opens on the day shown with its bounds; a picked day is given back and the calendar closes', () => {
    const aoEscolher = jest.fn();
    render(<Tela Seletor={SeletorData} aoEscolher={aoEscolher} maximo="2025-03-15" />);
    fireEvent.press(campo());
    expect(calendarioAberto()).toEqual({
      dia: '2025-03-10',
      minimo: undefined,
      maximo: '2025-03-15',
    });

    escolherDia('2025-03-12');
    expect(aoEscolher.mock.calls).toEqual([['2025-03-12']]);
    expect(calendarioAberto()).toBeNull();
    expect(screen.getByText('12/03/2025')).toBeTruthy();
    // The bound is the phone calendar's own: the 16th cannot be picked.
    fireEvent.press(campo());
    expect(() => escolherDia('2025-03-16')).toThrow();
  });

  it('takes the local day of the moment picked, even late in the evening', () => {
    const aoEscolher = jest.fn();
    render(<Tela Seletor={SeletorData} aoEscolher={aoEscolher} />);
    fireEvent.press(campo());
    // The handler is called directly because `escolherDia` takes only a day, and this case needs a
    // time of day.
    const calendario = screen.getByLabelText('Calendário');
    // 23:30 on the 12th in Brazil is already the 13th in UTC.
    const noite = new Date(2025, 2, 12, 23, 30);
    // `fireEvent` wraps its work in `act` by itself; a handler called by hand needs it spelled out
    // for the state change to be applied.
    act(() =>
      calendario.props.onValueChange({ nativeEvent: { timestamp: noite.getTime() } }, noite),
    );
    expect(aoEscolher.mock.calls).toEqual([['2025-03-12']]);
  });

  // The ways of closing are wrapped in functions because the table is built before anything is
  // rendered.
  it.each([
    ['dismissed', () => dispensarCalendario()],
    ['cancelled', () => fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }))],
  ])('a calendar %s changes nothing and closes', (_caso, fechar) => {
    const aoEscolher = jest.fn();
    render(<Tela Seletor={SeletorData} aoEscolher={aoEscolher} />);
    fireEvent.press(campo());
    fechar();
    expect(aoEscolher).not.toHaveBeenCalled();
    expect(calendarioAberto()).toBeNull();
    expect(screen.getByText('10/03/2025')).toBeTruthy();
  });

  it('a day outside the bounds that the system hands back anyway is not taken', () => {
    const aoEscolher = jest.fn();
    render(<Tela Seletor={SeletorData} aoEscolher={aoEscolher} minimo="2025-03-05" />);
    fireEvent.press(campo());
    // 1 March is before the minimum of the 5th. Calling the handler directly goes round the
    // calendar's own bound, so only the field's check can refuse it.
    const antes = new Date(2025, 2, 1, 12);
    act(() => screen.getByLabelText('Calendário').props.onValueChange({ nativeEvent: {} }, antes));
    expect(aoEscolher).not.toHaveBeenCalled();
  });

  it('does not open while disabled', () => {
    render(<Tela Seletor={SeletorData} desabilitado />);
    fireEvent.press(campo());
    expect(calendarioAberto()).toBeNull();
  });

  it("on Android opens the system's dialog, with the same day and bounds", () => {
    // Stays in force until `restoreAllMocks` runs in `afterEach`.
    jest.replaceProperty(Platform, 'OS', 'android');
    const aoEscolher = jest.fn();
    render(<Tela Seletor={SeletorData} aoEscolher={aoEscolher} minimo="2025-03-01" />);
    fireEvent.press(campo());
    // Nothing is rendered in the tree on Android, so the open dialog can be seen only through the
    // helper.
    expect(screen.queryByLabelText('Calendário')).toBeNull();
    expect(calendarioAberto()).toEqual({
      dia: '2025-03-10',
      minimo: '2025-03-01',
      maximo: undefined,
    });
    escolherDia('2025-03-04');
    expect(aoEscolher.mock.calls).toEqual([['2025-03-04']]);
  });
});

describe("web: the browser's date field", () => {
  // The web form renders a DOM element, found by its tag name; the cast gets a string past a
  // parameter typed for components.
  const campo = () => screen.UNSAFE_getByType('input' as never);
  const digitar = (valor: string) =>
    fireEvent(campo(), 'change', { currentTarget: { value: valor } });

  it('is a date field named by its label, holding the day and the bounds as they are', () => {
    render(<Tela Seletor={SeletorDataWeb} minimo="2025-03-01" maximo="2025-03-31" />);
    expect(campo().props).toMatchObject({
      type: 'date',
      'aria-label': 'Data início',
      value: '2025-03-10',
      min: '2025-03-01',
      max: '2025-03-31',
    });
  });

  it('gives back a day picked on the calendar at once, as the same local day', () => {
    const aoEscolher = jest.fn();
    render(<Tela Seletor={SeletorDataWeb} aoEscolher={aoEscolher} />);
    // No key press comes before this change, which is what sets a calendar pick apart from typing.
    digitar('2025-03-12');
    expect(aoEscolher.mock.calls).toEqual([['2025-03-12']]);
    expect(campo().props.value).toBe('2025-03-12');
  });

  describe('a typed day', () => {
    const tecla = (key: string) => fireEvent(campo(), 'keyDown', { key });
    /** Types "1" then "11" into the month: two whole days on the way. */
    function digitarMes() {
      tecla('1');
      digitar('2025-01-10');
      tecla('1');
      digitar('2025-11-10');
    }
    // Must be in place before the keys are sent, or the pause would run on a real timer that the
    // tests cannot advance.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('waits for a pause, so the days on the way never reach the screen', () => {
      const aoEscolher = jest.fn();
      render(<Tela Seletor={SeletorDataWeb} aoEscolher={aoEscolher} />);
      digitarMes();
      // Stops one millisecond short of the pause, then takes that last one, which pins the exact
      // boundary.
      act(() => jest.advanceTimersByTime(PAUSA_DA_DIGITACAO_MS - 1));
      expect(aoEscolher).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(aoEscolher.mock.calls).toEqual([['2025-11-10']]);
    });

    it.each([
      ['Enter', () => tecla('Enter')],
      ['leaving the field', () => fireEvent(campo(), 'blur')],
    ])('%s gives it at once', (_caso, terminar) => {
      const aoEscolher = jest.fn();
      render(<Tela Seletor={SeletorDataWeb} aoEscolher={aoEscolher} />);
      digitarMes();
      terminar();
      // Runs whatever timer is left: a pause still pending after the field gave its day would show
      // up as a second call.
      act(() => jest.runAllTimers());
      expect(aoEscolher.mock.calls).toEqual([['2025-11-10']]);
    });
  });

  // Year 0002 fits the four-digit pattern, but `Date` reads years 0 to 99 as 1900 onwards, giving
  // 1902, so it is not a real day. The last two rows miss the bounds by one day each.
  it.each([
    ['a year being typed', '0002-03-10'],
    ['a cleared field', ''],
    ['a day after the latest', '2025-04-01'],
    ['a day before the earliest', '2025-02-28'],
  ])('keeps %s to itself, and shows the day again on leaving the field', (_caso, valor) => {
    const aoEscolher = jest.fn();
    render(
      <Tela
        Seletor={SeletorDataWeb}
        aoEscolher={aoEscolher}
        minimo="2025-03-01"
        maximo="2025-03-31"
      />,
    );
    digitar(valor);
    expect(aoEscolher).not.toHaveBeenCalled();
    // The field shows the typed text while the host still holds the 10th; leaving the field drops
    // that text.
    expect(campo().props.value).toBe(valor);
    fireEvent(campo(), 'blur');
    expect(campo().props.value).toBe('2025-03-10');
  });

  it('follows a day the screen sets itself', () => {
    // Rendered without the host, so the new day can come only from the prop and not from a pick.
    const { rerender } = render(
      <SeletorDataWeb rotulo="Dia" valor="2025-03-10" onEscolher={jest.fn()} />,
    );
    rerender(<SeletorDataWeb rotulo="Dia" valor="2025-03-11" onEscolher={jest.fn()} />);
    expect(campo().props.value).toBe('2025-03-11');
  });

  it('opens the browser calendar on a press where the browser allows it', () => {
    render(<Tela Seletor={SeletorDataWeb} />);
    // Browsers throw from `showPicker` when they do not accept the press as a user action; the
    // field must survive that, and the call count shows it did try.
    const showPicker = jest.fn(() => {
      throw new Error('NotAllowedError');
    });
    expect(() => fireEvent(campo(), 'click', { currentTarget: { showPicker } })).not.toThrow();
    expect(showPicker).toHaveBeenCalledTimes(1);
  });
});
