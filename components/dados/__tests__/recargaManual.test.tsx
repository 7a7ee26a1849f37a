/*
 * Checks that the flag of `useRecargaManual` follows the calls still running, by starting two at
 * once and ending them one by one, with replies in one case and failures in the other.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRecargaManual } from '@/components/dados/useRecargaManual';

describe('useRecargaManual', () => {
  it.each([
    ['a reply', (r: { ok: () => void; falha: () => void }) => r.ok()],
    ['a failure', (r: { ok: () => void; falha: () => void }) => r.falha()],
  ])(
    'is on from the call until %s; overlapping calls keep it on until the last',
    async (_, fim) => {
      const pendentes: { ok: () => void; falha: () => void }[] = [];
      const recarregar = () =>
        new Promise<void>((ok, falha) =>
          pendentes.push({ ok, falha: () => falha(new Error('x')) }),
        );
      const { result } = renderHook(() => useRecargaManual(recarregar));
      expect(result.current[0]).toBe(false);

      act(() => result.current[1]());
      act(() => result.current[1]());
      expect(result.current[0]).toBe(true);
      // One of two calls has ended, so the flag must hold; a plain on/off switch would already be
      // off.
      await act(async () => fim(pendentes[0]));
      expect(result.current[0]).toBe(true);
      await act(async () => fim(pendentes[1]));
      expect(result.current[0]).toBe(false);
    },
  );
});
