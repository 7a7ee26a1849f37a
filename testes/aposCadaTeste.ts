// Around every jest test: each zustand store back to its initial state afterwards, device
// storage empty, the kit's query clients emptied. Only modules without app imports are loaded
// here.
import { notifyManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { limparArmazenamento } from '@/platform/testes/armazenamento';

import { executarLimpezas } from './limpeza';

// The query library tells the screens of a new result on a later timer; in jest it does so on a
// microtask, so that act, waitFor and the router's fake timers see it without moving the clock.
notifyManager.setScheduler(queueMicrotask);

afterEach(() => {
  // A screen may still be mounted here: its redraw belongs inside act.
  act(() => executarLimpezas());
  limparArmazenamento();
});
