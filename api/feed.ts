// The social feed's operations (staff and client feeds, public profiles, blocks).
import { api } from './client';
import { consulta, semEmBranco } from './corpo';
import { exigirId } from './ids';
import type { Resposta } from './tipos/comum';
import type { MotivoDenuncia } from './tipos/feed';

/**
 * Sends the feed's requests through `api`, with no state kept between calls. Ids are checked by
 * exigirId before the request is made, so an id such as 0 or 1.5 rejects the returned promise and
 * nothing is sent. Depending on the operation the id travels in the query or in the JSON body,
 * while texts and forms are passed on as given.
 */
export const feedApi = Object.freeze({
  // The default covers only an omitted or undefined page; 0 would be sent, since consulta drops
  // just undefined and null.
  listar: async (pagina = 1): Resposta =>
    api.get('/shared/feed.php', { params: consulta({ pagina }) }),
  criar: async (corpo: { conteudo: string }): Resposta => api.post('/shared/feed.php', corpo),
  criarComMidia: async (form: FormData): Resposta => api.post('/shared/feed.php', form),
  // The id goes in the query and only the new text in the body.
  editarPost: async (id: number, conteudo: string): Resposta =>
    api.put('/shared/feed.php', { conteudo }, { params: consulta({ id: exigirId(id) }) }),
  apagarPost: async (id: number): Resposta =>
    api.delete('/shared/feed.php', { params: consulta({ id: exigirId(id) }) }),
  // A missing or blank descricao leaves the body without that key; tipo and motivo are sent
  // unchecked.
  denunciar: async (
    tipo: string,
    alvo_id: number,
    motivo: MotivoDenuncia,
    descricao?: string,
  ): Resposta =>
    api.post(
      '/shared/feed_denunciar.php',
      semEmBranco({ tipo, alvo_id: exigirId(alvo_id), motivo, descricao }, ['descricao']),
    ),
  bloquear: async (usuario_id: number): Resposta =>
    api.post('/shared/feed_bloquear.php', { usuario_id: exigirId(usuario_id) }),
  desbloquear: async (usuario_id: number): Resposta =>
    api.delete('/shared/feed_bloquear.php', {
      params: consulta({ usuario_id: exigirId(usuario_id) }),
    }),
  listarBloqueados: async (): Resposta => api.get('/shared/feed_bloquear.php'),
  toggleLike: async (post_id: number): Resposta =>
    api.post('/shared/feed_like.php', { post_id: exigirId(post_id) }),
  toggleSeguir: async (usuario_id: number): Resposta =>
    api.post('/shared/feed_seguir.php', { usuario_id: exigirId(usuario_id) }),
  sugestoes: async (): Resposta => api.get('/shared/feed_sugestoes.php'),
  perfilUsuario: async (id: number): Resposta =>
    api.get('/shared/perfil_usuario.php', { params: consulta({ id: exigirId(id) }) }),
  perfil: async (): Resposta => api.get('/shared/perfil.php'),
});
