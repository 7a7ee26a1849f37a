/*
 * Checks how route parameters are read, first by direct calls and then through a real router.
 * Direct calls show that textoDeParametro decodes percent escapes at most once and that
 * diaDeParametro accepts only existing days written as YYYY-MM-DD. The router suite mounts a
 * three-route app in which a sender screen pushes a name and Destino draws it. The name must come
 * out the same whether it was sent encoded, sent plain or opened from an address.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { diaDeParametro, textoDeParametro } from '@/utils/parametros';

describe('textoDeParametro', () => {
  it.each([
    ['Jos%C3%A9%20da%20Silva', 'José da Silva'],
    ['Ana%20100%25', 'Ana 100%'],
    ['Maria%20(irm%C3%A3)', 'Maria (irmã)'],
    ['a%2Bb%26c', 'a+b&c'],
    // Already decoded by the router: left as it is.
    ['José da Silva', 'José da Silva'],
    ['a+b&c', 'a+b&c'],
    // Once only: an encoded "%" stays a "%", even when followed by digits.
    ['100%2525', '100%25'],
  ])('%p is %p', (valor, esperado) => {
    expect(textoDeParametro(valor)).toBe(esperado);
  });

  // decodeURIComponent throws on each of these texts as a whole. A good escape apart from the
  // stray "%" is still decoded, but "%C3%20" stays untouched: %C3 opens a two-byte character that
  // %20 can't complete.
  it.each([
    ['a stray "%"', 'Ana 100%', 'Ana 100%'],
    ['a "%" at the end', 'Desconto 10%', 'Desconto 10%'],
    ['"%" before letters', '%zz', '%zz'],
    ['a cut escape', 'Jos%C3', 'Jos%C3'],
    ['a cut escape beside a good one', 'Jos%C3%20e', 'Jos%C3%20e'],
    ['a good escape beside a stray "%"', 'Ana%20100%', 'Ana 100%'],
  ])('never throws on %s', (_caso, valor, esperado) => {
    expect(textoDeParametro(valor)).toBe(esperado);
  });

  it.each([
    [undefined, ''],
    [['Ana%20Paula', 'outra'], 'Ana Paula'],
    [[], ''],
  ])('%p is %p', (valor, esperado) => {
    expect(textoDeParametro(valor as string | string[] | undefined)).toBe(esperado);
  });
});

/**
 * Each name carries characters that suffer from a missing or extra decoding: accents, a lone "%",
 * and "+" and "&", which have their own meaning in a query.
 */
const NOMES = ['José da Silva', 'Ana 100%', 'Maria (irmã)', 'a+b&c'];

/** Opens the receiving screen with each name: percent-encoded (as the loyalty list sends it) or plain. */
function origem(codificar: boolean) {
  // Returning a component lets the same sender be registered under two routes, one for each way of
  // sending.
  return function Origem() {
    const router = useRouter();
    return NOMES.map((nome) => (
      <Pressable
        key={nome}
        accessibilityRole="button"
        onPress={() =>
          router.push({
            pathname: '/destino',
            params: { nome: codificar ? encodeURIComponent(nome) : nome },
          })
        }
      >
        <Text>{nome}</Text>
      </Pressable>
    ));
  };
}

/**
 * The receiver can't tell which way the name was sent, so it passes the value through
 * textoDeParametro in both cases.
 */
function Destino() {
  const { nome } = useLocalSearchParams<{ nome?: string }>();
  return <Text testID="nome">{textoDeParametro(nome)}</Text>;
}

const ROTAS = { index: origem(true), simples: origem(false), destino: Destino };

describe('diaDeParametro', () => {
  // The day must exist: 29 February passes in 2024 but not in 2025, a date that JavaScript's Date
  // would roll over to 1 March. Nothing is trimmed or cut off, so a leading blank or a time
  // refuses the value.
  it.each<[string | string[] | undefined, string | null]>([
    ['2025-03-07', '2025-03-07'],
    [['2024-02-29', '2025-01-01'], '2024-02-29'],
    ['2025-02-29', null],
    ['2025-13-01', null],
    ['2025-3-7', null],
    ['07/03/2025', null],
    ['2025-03-07 10:00', null],
    [' 2025-03-07', null],
    ['2025-03-07%00', null],
    ['', null],
    [undefined, null],
    [[], null],
  ])('%p reads as %p', (valor, dia) => {
    expect(diaDeParametro(valor)).toBe(dia);
  });
});

describe('a name passed between screens through the router', () => {
  it.each(NOMES)('%s, sent percent-encoded, arrives as the plain name', (nome) => {
    renderRouter(ROTAS, { initialUrl: '/' });
    fireEvent.press(screen.getByRole('button', { name: nome }));
    // The whole text has to match; a partial match would let "Ana 100%25" pass for "Ana 100%".
    expect(screen.getByTestId('nome')).toHaveTextContent(nome, { exact: true });
  });

  it.each(NOMES)('%s, sent plain, arrives as the plain name', (nome) => {
    renderRouter(ROTAS, { initialUrl: '/simples' });
    fireEvent.press(screen.getByRole('button', { name: nome }));
    expect(screen.getByTestId('nome')).toHaveTextContent(nome, { exact: true });
  });

  it.each(NOMES)('%s arrives as the plain name when its address is opened again', (nome) => {
    // The address as the web build writes it: the encoded name, encoded again in the query.
    const r = renderRouter(ROTAS, {
      initialUrl: `/destino?nome=${encodeURIComponent(encodeURIComponent(nome))}`,
    });
    // Confirms that the address led to the receiving screen before its text is judged.
    expect(r.getPathname()).toBe('/destino');
    expect(screen.getByTestId('nome')).toHaveTextContent(nome, { exact: true });
  });
});
