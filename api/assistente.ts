// The management assistant's operations. One endpoint; every call names the platform, always
// "android" (the server keeps one client kind for the app, whatever it runs on).
import { api } from './client';
import type { IdConversa } from './tipos/assistente';
import type { Resposta } from './tipos/comum';

const CAMINHO = '/shared/assistente.php';

export const PLATAFORMA = 'android';

export const assistenteApi = Object.freeze({
  abrir: async (): Resposta => api.get(CAMINHO, { params: { plataforma: PLATAFORMA } }),
  perguntar: async (mensagem: string, repetir = false): Resposta =>
    api.post(CAMINHO, { mensagem, repetir: repetir === true, plataforma: PLATAFORMA }),
  novaConversa: async (): Resposta => api.post(CAMINHO, { nova: true, plataforma: PLATAFORMA }),
  conversas: async (): Resposta =>
    api.get(CAMINHO, { params: { conversas: 1, plataforma: PLATAFORMA } }),
  conversa: async (id: IdConversa): Resposta =>
    api.get(CAMINHO, { params: { conversa: id, plataforma: PLATAFORMA } }),
});
