/*
 * Checks how Avatar chooses between a picture and initials, and how a picture address gets its
 * version. The version is the current minute, so the tests fix the app's clock to make it
 * predictable. The pure helpers are called directly, and the drawn address is read back from the
 * image element to show that the component agrees with them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Avatar, enderecoComVersao, iniciais } from '@/components/ui';
import { fixarAgora } from '@/platform/clock';

const MOMENTO = new Date('2025-03-10T15:04:30Z');
/**
 * Whole minutes since the epoch: the 30 seconds in MOMENTO are dropped by the floor.
 */
const MINUTO = Math.floor(MOMENTO.getTime() / 60000);

// Drops the fixed moment, so one test's clock does not carry into the next.
afterEach(() => fixarAgora(null));

/**
 * Gives an empty string when the element with the image role has no source, as an assertion on
 * that reads better than a thrown error.
 */
function enderecoDaFoto(): string {
  const props = screen.getByRole('image').props as { source?: { uri?: string } };
  return props.source?.uri ?? '';
}

describe('initials', () => {
  // At most two initials, in capitals with accents kept. The double space in "Ana  Maria" leaves
  // only "A", and a name with no letters to take gives "?".
  it.each([
    ['Ana Maria Souza', 'AM'],
    ['joão', 'J'],
    ['Ana  Maria', 'A'],
    ['édson araújo', 'ÉA'],
    ['', '?'],
    ['   ', '?'],
    [null, '?'],
    [undefined, '?'],
  ])('%p gives %p', (nome, texto) => {
    expect(iniciais(nome)).toBe(texto);
  });

  it('are drawn when there is no address', () => {
    // An address of blanks counts as no address.
    render(<Avatar nome="Ana Maria Souza" uri="  " />);
    expect(screen.getByText('AM')).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'Ana Maria Souza' })).toBeOnTheScreen();
  });

  it.each([
    ['sm', 32],
    ['md', 44],
    ['lg', 64],
  ] as const)('size %s is a circle of %i', (size, d) => {
    render(<Avatar nome="Ana" size={size} />);
    // The radius is half the side, so md at 44 needs 22 to be round.
    expect(screen.getByRole('image')).toHaveStyle({ width: d, height: d, borderRadius: d / 2 });
  });
});

describe('picture address', () => {
  // Only http and https addresses without a query gain the version, whatever the case of the
  // scheme. One that already has a query is kept as it is, and so are data, blob and file
  // addresses.
  it.each([
    ['https://cdn.x/a.jpg', `https://cdn.x/a.jpg?v=${MINUTO}`],
    ['http://cdn.x/a.jpg', `http://cdn.x/a.jpg?v=${MINUTO}`],
    ['HTTPS://cdn.x/a.jpg', `HTTPS://cdn.x/a.jpg?v=${MINUTO}`],
    ['https://cdn.x/a.jpg?t=1', 'https://cdn.x/a.jpg?t=1'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['blob:http://localhost:8081/9f1c', 'blob:http://localhost:8081/9f1c'],
    ['file:///data/user/0/cache/foto.jpg', 'file:///data/user/0/cache/foto.jpg'],
  ])('%p is drawn as %p', (uri, esperado) => {
    expect(enderecoComVersao(uri, MOMENTO.getTime())).toBe(esperado);
    fixarAgora(MOMENTO);
    render(<Avatar uri={uri} nome="Ana" />);
    expect(enderecoDaFoto()).toBe(esperado);
  });

  it('keeps the same address within a minute and changes it in the next', () => {
    fixarAgora(MOMENTO);
    const { rerender } = render(<Avatar uri="https://cdn.x/a.jpg" />);
    const primeiro = enderecoDaFoto();

    // From 15:04:30, 29 seconds more is 15:04:59, still the same minute; 31 seconds more is
    // 15:05:01, so the version goes up by one.
    fixarAgora(new Date(MOMENTO.getTime() + 29_000));
    // The size changes as well, which shows that a redraw for another reason does not fetch the
    // picture again.
    rerender(<Avatar uri="https://cdn.x/a.jpg" size="lg" />);
    expect(enderecoDaFoto()).toBe(primeiro);

    fixarAgora(new Date(MOMENTO.getTime() + 31_000));
    rerender(<Avatar uri="https://cdn.x/a.jpg" />);
    expect(enderecoDaFoto()).toBe(`https://cdn.x/a.jpg?v=${MINUTO + 1}`);
  });

  it('falls back to the initials when the picture fails, and tries a new address', () => {
    const { rerender } = render(<Avatar uri="https://cdn.x/a.jpg" nome="Bruno Lima" />);
    fireEvent(screen.getByRole('image'), 'error');
    expect(screen.getByText('BL')).toBeOnTheScreen();

    // The same mounted component gets the new address, so the earlier failure must not outlive the
    // address it belongs to.
    rerender(<Avatar uri="https://cdn.x/b.jpg" nome="Bruno Lima" />);
    expect(screen.queryByText('BL')).toBeNull();
    expect(enderecoDaFoto()).toContain('https://cdn.x/b.jpg?v=');
  });
});
