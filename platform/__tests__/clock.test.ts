/*
 * Checks that the clock follows real time until it is pinned, and that a pinned moment stays put.
 */
import { agora, fixarAgora } from '@/platform/clock';

afterEach(() => fixarAgora(null));

it('runs with real time until pinned, and again after release', () => {
  const antes = Date.now();
  expect(agora().getTime()).toBeGreaterThanOrEqual(antes);

  const fixo = new Date(2025, 2, 10, 9, 0);
  fixarAgora(fixo);
  expect(agora()).toEqual(fixo);

  fixarAgora(null);
  expect(agora().getTime()).toBeGreaterThanOrEqual(antes);
});

it('is not moved by changes to the dates it gave or was given', () => {
  const fixo = new Date(2025, 2, 10, 9, 0);
  fixarAgora(fixo);
  // Changes both the date handed in and one handed out; a clock sharing either object would fail
  // below.
  fixo.setFullYear(2000);
  agora().setFullYear(1999);
  expect(agora()).toEqual(new Date(2025, 2, 10, 9, 0));
});
