// First-steps and what's-new slides: fetch the state, mark a series seen.
import { api } from './client';
import type { Resposta } from './tipos/comum';

export const tutorialApi = Object.freeze({
  buscar: async (): Resposta => api.get('/shared/tutorial.php'),
  marcarOnboarding: async (): Resposta => api.post('/shared/tutorial.php', { tipo: 'onboarding' }),
  marcarVersao: async (versao: string): Resposta =>
    api.post('/shared/tutorial.php', { tipo: 'versao', versao }),
});
