/*
 * Checks the colour helpers, the frozen token tables and the theme built from both, first as plain
 * functions and then through the hook. The first blocks pin which texts count as a colour and
 * which text colour goes on a background; the temaDe block pins how these combine once junk has
 * been replaced by defaults. The hook tests write straight to the shared config store, inside act
 * when a component is already mounted, and read the theme back from the rendered hook.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useConfigStore } from '@/stores/config';
import { comOpacidade, corDoTextoSobre, normalizarHex } from '@/theme/cores';
import { color, shadow } from '@/theme/tokens';
import { temaDe, useTheme } from '@/theme/useTheme';

describe('colour validation', () => {
  it.each([
    ['#1a1a1a', '#1a1a1a'],
    ['#ABCDEF', '#abcdef'],
    ['#fff', '#ffffff'],
    ['#F0a', '#ff00aa'],
    [' #123456 ', '#123456'],
  ])('%p is a colour (%p)', (valor, hex) => {
    expect(normalizarHex(valor)).toBe(hex);
  });

  // Four and eight digits are refused too, so colours with an alpha part do not pass. 0x123456 is
  // a number and fails the type check before any pattern runs.
  it.each([
    ['red'],
    ['123456'],
    ['#12345'],
    ['#1234'],
    ['#ggg'],
    ['#12345g'],
    ['#1234567'],
    ['#12345678'],
    [''],
    ['#'],
    ['url(x)'],
    [null],
    [undefined],
    [0x123456],
    [{}],
  ])('%p is not a colour', (valor) => {
    expect(normalizarHex(valor)).toBeNull();
  });
});

describe('contrast rule', () => {
  // The two greys sit on each side of the limit: #7f7f7f is 127/255, about 0.498, so white;
  // #808080 is 128/255, about 0.502, so black. Green weighs most: #0f0 gives 0.587 and black text,
  // #00f only 0.114 and white.
  it.each([
    ['#1a1a1a', '#ffffff'],
    ['#d4af37', '#000000'],
    ['#7f7f7f', '#ffffff'],
    ['#808080', '#000000'],
    ['#ffffff', '#000000'],
    ['#000000', '#ffffff'],
    ['#fff', '#000000'],
    ['#00f', '#ffffff'],
    ['#0f0', '#000000'],
    ['nada', '#ffffff'],
  ])('text on %p is %p', (fundo, texto) => {
    expect(corDoTextoSobre(fundo)).toBe(texto);
  });
});

describe('comOpacidade', () => {
  it('tints a valid colour', () => {
    expect(comOpacidade('#ff0080', 0.1)).toBe('rgba(255, 0, 128, 0.1)');
    // An opacity above 1 is clamped, so 2 comes out as 1.
    expect(comOpacidade('#fff', 2)).toBe('rgba(255, 255, 255, 1)');
  });
});

describe('temaDe', () => {
  // it.each spreads each row into arguments, so [[1, 2]] passes the array [1, 2] as one config.
  it.each([[null], [undefined], [{}], ['texto'], [[1, 2]]])(
    'falls back to the default colours for %p',
    (config) => {
      const tema = temaDe(config);
      expect([tema.primary, tema.secondary, tema.background]).toEqual([
        '#1a1a1a',
        '#d4af37',
        '#f5f5f5',
      ]);
      expect(tema.textOnPrimary).toBe('#ffffff');
      expect(tema.textOnSecondary).toBe('#000000');
    },
  );

  it('takes the establishment colours', () => {
    const tema = temaDe({ cor_primaria: '#ffffff', cor_secundaria: '#123', cor_fundo: '#eeeeee' });
    expect(tema).toMatchObject({
      primary: '#ffffff',
      secondary: '#112233',
      background: '#eeeeee',
      textOnPrimary: '#000000',
      textOnSecondary: '#ffffff',
    });
  });

  it('replaces each malformed colour by its own default and bases the contrast on it', () => {
    // '#00000' has five digits and 42 is not text. A contrast taken from the raw '#00000' would be
    // white; black shows that it came from the default #d4af37, whose luminance is about 0.68.
    const tema = temaDe({ cor_primaria: 'white', cor_secundaria: '#00000', cor_fundo: 42 });
    expect(tema).toMatchObject({
      primary: '#1a1a1a',
      secondary: '#d4af37',
      background: '#f5f5f5',
      textOnPrimary: '#ffffff',
      textOnSecondary: '#000000',
    });
  });

  it('keeps one valid colour while falling back for another', () => {
    const tema = temaDe({ cor_primaria: '#eeeeee', cor_secundaria: 'ouro' });
    expect(tema.primary).toBe('#eeeeee');
    expect(tema.textOnPrimary).toBe('#000000');
    expect(tema.secondary).toBe('#d4af37');
  });

  it('carries the fixed colours and token tables', () => {
    const tema = temaDe(null);
    expect(tema.error).toBe(color.error);
    expect(tema.surfaceAlt).toBe(color.surfaceAlt);
    // toBe checks identity: the theme shares the token table and does not copy it.
    expect(tema.shadow).toBe(shadow);
    expect('status' in tema).toBe(false);
  });
});

describe('tokens', () => {
  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(color)).toBe(true);
    // Nested objects are checked as well, because Object.freeze by itself reaches only one level.
    expect(Object.isFrozen(color.status)).toBe(true);
    expect(Object.isFrozen(shadow.md.shadowOffset)).toBe(true);
  });
});

describe('useTheme', () => {
  beforeEach(() => useConfigStore.setState({ config: {} }));

  it('follows the stored configuration', () => {
    const { result } = renderHook(() => useTheme());
    expect(result.current.primary).toBe('#1a1a1a');

    act(() => useConfigStore.setState({ config: { cor_primaria: '#f5f5f5', cor_fundo: '#fff' } }));
    expect(result.current.primary).toBe('#f5f5f5');
    expect(result.current.textOnPrimary).toBe('#000000');
    expect(result.current.background).toBe('#ffffff');

    // The config record is replaced whole, not merged, so cor_fundo from the step before is gone
    // too.
    act(() => useConfigStore.setState({ config: { cor_primaria: '#zzzzzz' } }));
    expect(result.current.primary).toBe('#1a1a1a');
    expect(result.current.textOnPrimary).toBe('#ffffff');
  });

  it('keeps the same record while the colours do not change', () => {
    useConfigStore.setState({ config: { cor_primaria: '#333333', nome: 'A' } });
    const { result } = renderHook(() => useTheme());
    const antes = result.current;
    // Only nome differs. The config object is new but its colours are equal, so the theme must be
    // the very same object.
    act(() => useConfigStore.setState({ config: { cor_primaria: '#333333', nome: 'B' } }));
    expect(result.current).toBe(antes);
  });
});
