// Time in screen tests. Screens drawn inside the router run on jest's fake timers (the router's
// test renderer turns them on), so "wait a little" must move the fake clock, not sleep.
import { act } from '@testing-library/react-native';

function relogioFalso(): boolean {
  const atual = setTimeout as unknown as { clock?: unknown; _isMockFunction?: boolean };
  return atual.clock !== undefined || atual._isMockFunction === true;
}

/**
 * Lets pending replies, timers and redraws run for `ms` milliseconds (fake or real clock),
 * inside act.
 */
export async function esperar(ms = 20): Promise<void> {
  await act(async () => {
    if (relogioFalso()) await jest.advanceTimersByTimeAsync(ms);
    else await new Promise<void>((r) => setTimeout(r, ms));
  });
}
