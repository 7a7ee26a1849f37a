/*
 * Checks the assistant's accent colour, its count-up arithmetic and the components that animate
 * with them. The pure rules are tested through tables of inputs and exact results. The components
 * run on fake timers that are advanced to moments before, during and after an animation, so the
 * waits depend on the delays and durations in use. Reduce motion is switched through a mocked
 * system setting that has to be put back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet, View } from 'react-native';

import { useConfigStore } from '@/stores/config';

import { BarraAnimada } from '../movimento/BarraAnimada';
import { ColunaAnimada } from '../movimento/ColunaAnimada';
import { lerContagem, textoDaContagem } from '../movimento/contagem';
import { corDestaque, useCorDestaque } from '../movimento/corDestaque';
import { atrasoDaEntrada } from '../movimento/curvas';
import { Entra } from '../movimento/Entra';
import { NumeroAnimado } from '../movimento/NumeroAnimado';

describe('corDestaque', () => {
  // The darker valid colour wins and is then darkened until its luma is low enough. The results
  // fit steps of 0.85 per channel: the red of #d4af37 goes 212, 180, 153, 130, which is the 82 in
  // #826c22. With no valid colour at all, #1f2937 is the fallback.
  it.each([
    ['#1a1a1a', '#d4af37', '#1a1a1a'],
    ['#f5f5f5', '#d4af37', '#826c22'],
    ['#ffffff', '#ffffff', '#606060'],
    ['#6B7280', '#ffffff', '#5b616d'],
    ['azul', '#12', '#1f2937'],
    // Unchanged, in its own letter case, when no step is needed.
    ['#1A2B3C', '#FFFFFF', '#1A2B3C'],
    // A three-digit colour is not valid: the other one is taken.
    ['#fff', '#d4af37', '#826c22'],
    ['#333333', '#fff', '#333333'],
    // Equal luma: the primary.
    ['#102030', '#102030', '#102030'],
  ])('%s and %s give %s', (primaria, secundaria, esperada) => {
    expect(corDestaque(primaria, secundaria)).toBe(esperada);
  });

  it('a colour of luma exactly 0.42 is not darkened; one just above is', () => {
    // With the weights 0.299, 0.587 and 0.114, this colour gives (0.587 × 144 + 0.114 × 198) / 255
    // = 0.42. The next one gives 0.587 × 183 / 255 ≈ 0.421 and takes one step, 183 to 156.
    // Together they pin down the limit as inclusive.
    expect(corDestaque('#0090c6', '#ffffff')).toBe('#0090c6');
    expect(corDestaque('#00b700', '#ffffff')).toBe('#009c00');
  });

  it('useCorDestaque passes the configuration’s own texts (missing: the defaults)', () => {
    function Mostrar() {
      return <View testID="cor" accessibilityLabel={useCorDestaque()} />;
    }
    const casos: [Record<string, unknown>, string][] = [
      [{}, '#1a1a1a'],
      // The theme would clean "#000" into a valid black and keep upper case away.
      [{ cor_primaria: '#000', cor_secundaria: '#ffffff' }, '#606060'],
      [{ cor_primaria: '#1A2B3C', cor_secundaria: '#FFFFFF' }, '#1A2B3C'],
      [{ cor_primaria: 7, cor_secundaria: '#6B7280' }, '#5b616d'],
    ];
    for (const [config, esperada] of casos) {
      // Set before rendering, so the first draw already uses this case's configuration.
      useConfigStore.setState({ config: config as never });
      const r = render(<Mostrar />);
      expect(screen.getByTestId('cor').props.accessibilityLabel).toBe(esperada);
      // Unmounted so that the next `setState` does not update a component that is still on the
      // screen, outside `act`.
      r.unmount();
    }
  });
});

describe('count-up rules', () => {
  // A dot groups thousands and a comma starts the decimals. The minus is left out of `n`; it stays
  // in the text's form, as the "R$ -0,00" further down shows.
  it.each([
    ['1500', 1500, 0],
    ['R$ 1.234,56', 1234.56, 2],
    ['R$ -1.500,50', 1500.5, 2],
    ['37%', 37, 0],
    ['12 clientes', 12, 0],
  ])('%s counts to %p with %p decimals', (texto, n, decimais) => {
    expect(lerContagem(texto)).toMatchObject({ n, decimais });
  });

  // Rejected are texts with more than one number, such as dates, times and "3 de 10", and also
  // zero, texts without digits and malformed numbers. These have no single value to count up to.
  it.each(['10/03/2025', '14:30', '3 de 10', 'R$ 0,00', '0', 'nenhum', '', '1,2,3'])(
    '%p does not count',
    (texto) => {
      expect(lerContagem(texto)).toBeNull();
    },
  );

  it('durations grow with the number, from 850 up to 1350 ms', () => {
    // The formula is 850 + log10(n + 1) × 110, so 1 takes about 883 ms. For 40000 it would give
    // about 1356, which the cap brings down to 1350.
    expect(lerContagem('1')!.duracao).toBeCloseTo(850 + Math.log10(2) * 110);
    expect(lerContagem('40.000')!.duracao).toBe(1350);
  });

  it('writes zero and the values in the text’s form, then the text itself', () => {
    const c = lerContagem('1500')!;
    expect(textoDaContagem('1500', c, 0)).toBe('0');
    // Half-way: 1500 × (1 − 0.5³) = 1312.5, rounded.
    expect(textoDaContagem('1500', c, c.duracao / 2)).toBe('1.313');
    // Values on the way are grouped ("1.313"), but the end returns the source text untouched, so
    // "1500" does not turn into "1.500".
    expect(textoDaContagem('1500', c, c.duracao)).toBe('1500');
    const dinheiro = lerContagem('R$ -1.500,50')!;
    expect(textoDaContagem('R$ -1.500,50', dinheiro, 0)).toBe('R$ -0,00');
  });

  it('entrance delays stop growing at position 14', () => {
    // 55 ms per position: 14 × 55 = 770, and position 20 gets the same.
    expect([0, 1, 14, 20].map(atrasoDaEntrada)).toEqual([0, 55, 770, 770]);
  });
});

describe('motion components', () => {
  const info = jest.mocked(AccessibilityInfo);
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // `mockResolvedValue` stays in force until replaced, so without this line reduce motion would
    // leak into the tests that follow.
    info.isReduceMotionEnabled.mockResolvedValue(false);
  });

  it('a figure shows its text, counts after its delay, ends on the text exactly', async () => {
    render(<NumeroAnimado texto="1500" atraso={200} />);
    expect(screen.getByText('1500')).toBeOnTheScreen();
    // The async variant lets promises settle between timers, which the reduce-motion query needs.
    // 190 ms is still inside the 200 ms delay, so the text stands whole.
    await act(async () => jest.advanceTimersByTimeAsync(190));
    expect(screen.getByText('1500')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTimeAsync(500));
    // At 690 ms the count is part-way: 1500 takes about 1199 ms after its delay. The pattern
    // accepts a grouped thousand or up to three digits, so the exact frame does not matter.
    const meio = screen.getByText(/^\d/).props.children as string;
    expect(meio).toMatch(/^\d\.\d{3}$|^\d{1,3}$/);
    expect(meio).not.toBe('1500');
    await act(async () => jest.advanceTimersByTimeAsync(1500));
    expect(screen.getByText('1500')).toBeOnTheScreen();
  });

  it('with reduce motion: the text whole, the entrance in place, bars and columns at full size', async () => {
    info.isReduceMotionEnabled.mockResolvedValue(true);
    render(
      <>
        <NumeroAnimado texto="R$ 2.000,00" />
        <Entra i={3}>
          <View testID="conteudo" />
        </Entra>
        <View testID="trilho">
          <BarraAnimada pct={150} cor="#000" />
        </View>
        <ColunaAnimada alturaFinal={80} cor="#000" largura={32} />
      </>,
    );
    // One frame is far too short for these animations to finish, so final values here mean that
    // they were skipped.
    await act(async () => jest.advanceTimersByTimeAsync(16));
    expect(screen.getByText('R$ 2.000,00')).toBeOnTheScreen();
    const raiz = screen.toJSON() as unknown as { props: { style: unknown } }[];
    // A fragment renders to an array of roots in source order; the first one, the figure, was
    // already checked by its text.
    const [, entrada, trilho, coluna] = raiz;
    expect(StyleSheet.flatten(entrada.props.style as never)).toMatchObject({ opacity: 1 });
    // A share of 150 is held at 100%.
    expect(
      StyleSheet.flatten(
        (trilho as never as { children: { props: { style: never } }[] }).children[0].props.style,
      ),
    ).toMatchObject({ width: '100%' });
    expect(StyleSheet.flatten(coluna.props.style as never)).toMatchObject({ height: 80 });
  });

  it('a bar grows to its share after its delay, and from there to a new one', async () => {
    const estilo = () =>
      StyleSheet.flatten((screen.toJSON() as unknown as { props: { style: never } }).props.style);
    const r = render(<BarraAnimada pct={40} cor="#123456" atraso={100} />);
    expect(estilo()).toMatchObject({ width: '0%', height: 8, borderRadius: 4 });
    // Delay, growth and a 50 ms margin.
    await act(async () => jest.advanceTimersByTimeAsync(100 + 650 + 50));
    expect(estilo()).toMatchObject({ width: '40%' });
    // The negative share is held at 0. A width between 0 and 40 after 100 ms shows that the bar
    // shrinks from where it stood instead of starting over.
    r.rerender(<BarraAnimada pct={-5} cor="#123456" />);
    await act(async () => jest.advanceTimersByTimeAsync(100));
    const meio = parseFloat(String((estilo() as { width?: unknown }).width));
    expect(meio).toBeGreaterThan(0);
    expect(meio).toBeLessThan(40);
    await act(async () => jest.advanceTimersByTimeAsync(700));
    expect(estilo()).toMatchObject({ width: '0%' });
  });

  it('an entrance waits for its place in the screen (at most 770 ms), then takes 380 ms', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const r = render(
      <>
        <Entra i={20} />
        <Entra i={2} />
      </>,
    );
    const configs = timing.mock.calls.map(([, c]) => c);
    expect(configs).toMatchObject([
      { toValue: 1, delay: 770, duration: 380 },
      { toValue: 1, delay: 110, duration: 380 },
    ]);
    // Halfway through, the cubic ease-out is at 7/8.
    expect(configs[0].easing!(0.5)).toBeCloseTo(0.875);
    r.rerender(
      <>
        <Entra i={0} />
        <Entra i={2} />
      </>,
    );
    // A changed position after mounting starts no new animation; the entrance plays once.
    expect(timing).toHaveBeenCalledTimes(2);
    timing.mockRestore();
  });
});
