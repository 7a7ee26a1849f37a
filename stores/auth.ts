// The session: who is signed in and in which role. Its persistent part lives in device
// storage, where the HTTP client reads the token and the role at every request.
import { create } from 'zustand';

import { api, definirEncerramentoDaSessao, esquecerSessaoDesativada } from '@/api/client';
import { lerUsuario, type TipoUsuario, type Usuario } from '@/api/tipos/sessao';
import type { Aberto } from '@/api/tipos/comum';
import { agora } from '@/platform/clock';
import { aoMudarEmOutraAba, deleteItem, getItem, setItem } from '@/platform/secureStorage';
import { parseDataServidor } from '@/utils/datas';
import { lerObjeto, lerTextoOpcional } from '@/utils/leitores';

export const CHAVE_TOKEN = 'auth_token';
export const CHAVE_USUARIO = 'auth_usuario';
export const CHAVE_PERFIL = 'auth_perfil';
export const CHAVE_EXPIRA_EM = 'auth_expira_em';

/** Every key of the session, in the order in which they are deleted. */
export const CHAVES_DA_SESSAO = [
  CHAVE_TOKEN,
  CHAVE_USUARIO,
  CHAVE_PERFIL,
  CHAVE_EXPIRA_EM,
] as const;

export const TEXTO_SESSAO_NAO_SALVA =
  'Não foi possível salvar a sessão neste aparelho. Tente entrar novamente.';

export type EstadoAuth = {
  token: string | null;
  usuario: Usuario | null;
  /** The active role (sent as X-Perfil); a stored value outside the four roles is kept as is. */
  perfil_ativo: Aberto<TipoUsuario> | null;
  /** On while the stored session is being restored at start. */
  isLoading: boolean;
  loadToken: () => Promise<void>;
  login: (email: string, senha: string) => Promise<void>;
  selecionarPerfil: (perfil: TipoUsuario) => Promise<void>;
  logout: () => Promise<void>;
  limparSessao: () => Promise<void>;
  atualizarUsuario: (campos: Partial<Usuario>) => void;
};

const SEM_SESSAO = { token: null, usuario: null, perfil_ativo: null } as const;

/** Deletes every session key; one that cannot be deleted does not keep the others. */
async function apagarChavesDaSessao(): Promise<void> {
  for (const chave of CHAVES_DA_SESSAO) {
    try {
      await deleteItem(chave);
    } catch {
      // Nothing else to do on the device; the next sign-in overwrites every key.
    }
  }
}

/** Writes the key, or deletes it when there is no value, so that no older value outlives it. */
async function gravarOuApagar(chave: string, valor: string | null): Promise<void> {
  if (valor === null) await deleteItem(chave);
  else await setItem(chave, valor);
}

/** A stored expiry that cannot be read never ends the session on the device. */
function expirou(expiraEm: string | null): boolean {
  const limite = parseDataServidor(expiraEm);
  return limite !== null && limite.getTime() < agora().getTime();
}

type SessaoGuardada = {
  token: string;
  usuario: Usuario;
  /** None only for a stored user without a role of its own. */
  perfil_ativo: Aberto<TipoUsuario> | null;
};

/**
 * The session as stored: token and user both present and not expired, the stored role or
 * else the user's own. Null when there is none; throws when storage cannot be read or the
 * stored user is not a user.
 */
async function lerSessaoGuardada(): Promise<SessaoGuardada | null> {
  const token = lerTextoOpcional(await getItem(CHAVE_TOKEN));
  const usuarioGuardado = await getItem(CHAVE_USUARIO);
  const perfil = lerTextoOpcional(await getItem(CHAVE_PERFIL));
  const expiraEm = await getItem(CHAVE_EXPIRA_EM);
  if (!token || !usuarioGuardado || expirou(expiraEm)) return null;
  const usuario = lerUsuario(JSON.parse(usuarioGuardado));
  if (!usuario) throw new Error('Usuário guardado ilegível.');
  return { token, usuario, perfil_ativo: perfil ?? usuario.tipo };
}

/** The session whose log-out is under way, so that a second press sends no second request. */
let sessaoSaindo: string | null = null;

/** Tells the server the session has ended; whatever it answers, the device is signed out already. */
function avisarLogout(token: string, perfil: string | null): void {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  if (perfil) headers['X-Perfil'] = perfil;
  api.post('/auth/logout.php', undefined, { headers }).catch(() => {
    // Ignored: the session is already gone from this device.
  });
}

export const useAuthStore = create<EstadoAuth>()((set, get) => {
  /** Brings the restored user's name and avatar up to date, if that session is still on. */
  async function atualizarDoServidor(token: string, restaurado: Usuario): Promise<void> {
    try {
      const resposta = await api.get('/auth/me.php');
      const corpo = lerObjeto(resposta.data);
      if (!corpo || get().token !== token) return;
      const avatar = lerTextoOpcional(corpo.avatar);
      const nome = lerTextoOpcional(corpo.nome);
      if (avatar !== restaurado.avatar || (nome !== null && nome !== restaurado.nome)) {
        get().atualizarUsuario({ avatar, nome: nome ?? restaurado.nome });
      }
    } catch {
      // Stays with the stored values; a 401 has already ended the session in the client.
    }
  }

  return {
    ...SEM_SESSAO,
    isLoading: true,

    async loadToken() {
      try {
        const guardada = await lerSessaoGuardada();
        if (!guardada) {
          await apagarChavesDaSessao();
          set({ isLoading: false });
          return;
        }
        // An unreadable stored user throws: the keys stay for the next sign-in.
        set({ ...guardada, isLoading: false });
        void atualizarDoServidor(guardada.token, guardada.usuario);
      } catch {
        set({ isLoading: false });
      }
    },

    async login(email, senha) {
      const resposta = await api.post('/auth/login.php', { email, senha });
      try {
        const corpo = lerObjeto(resposta.data);
        const token = lerTextoOpcional(corpo?.token);
        const usuario = lerUsuario(corpo?.usuario);
        if (!token || !usuario) throw new Error('Resposta de login incompleta.');
        const expiraEm = lerTextoOpcional(corpo?.expira_em);
        const perfil = usuario.tambem_profissional ? null : usuario.tipo;

        await setItem(CHAVE_TOKEN, token);
        await setItem(CHAVE_USUARIO, JSON.stringify(usuario));
        await gravarOuApagar(CHAVE_EXPIRA_EM, expiraEm);
        await gravarOuApagar(CHAVE_PERFIL, perfil);
        set({ token, usuario, perfil_ativo: perfil });
      } catch {
        // No half-written session may stay behind for the next requests or the next start.
        await apagarChavesDaSessao();
        throw new Error(TEXTO_SESSAO_NAO_SALVA);
      }
    },

    async selecionarPerfil(perfil) {
      await setItem(CHAVE_PERFIL, perfil);
      set({ perfil_ativo: perfil });
    },

    async logout() {
      // The session ends on the device at once, with no wait for a server that may hang; the
      // request goes out with the token it ends (its keys are deleted meanwhile).
      const { token, perfil_ativo } = get();
      if (token === null || token === sessaoSaindo) return get().limparSessao();
      sessaoSaindo = token;
      avisarLogout(token, perfil_ativo);
      try {
        await get().limparSessao();
      } finally {
        // Signed out now: a later press finds no session to tell the server about.
        sessaoSaindo = null;
      }
    },

    async limparSessao() {
      await apagarChavesDaSessao();
      set(SEM_SESSAO);
    },

    atualizarUsuario(campos) {
      const atual = get().usuario;
      if (!atual) return;
      const usuario: Usuario = { ...atual, ...campos };
      set({ usuario });
      setItem(CHAVE_USUARIO, JSON.stringify(usuario)).catch(() => {
        // The screen keeps the new values; the next sign-in writes the user again.
      });
    },
  };
});

// The HTTP client ends the session through the store when the server refuses the token.
definirEncerramentoDaSessao(() => useAuthStore.getState().limparSessao());

// Once a new session begins, no late reply of an earlier one may speak to its user.
useAuthStore.subscribe((estado, anterior) => {
  if (estado.token !== null && estado.token !== anterior.token) esquecerSessaoDesativada();
});

let leituraDeOutraAba = 0;

/**
 * Another tab (web) signed in, out or swapped role: this one takes on the stored session, so
 * that it never acts for a session it does not show. Nothing is deleted here (the other tab
 * may be writing its keys: a session whose user is not stored yet reads as signed out), and
 * only the latest read applies.
 */
async function seguirOutraAba(): Promise<void> {
  const leitura = ++leituraDeOutraAba;
  let guardada: SessaoGuardada | null;
  try {
    guardada = await lerSessaoGuardada();
  } catch {
    guardada = null;
  }
  if (leitura !== leituraDeOutraAba) return;
  useAuthStore.setState(guardada ?? SEM_SESSAO);
}

aoMudarEmOutraAba(CHAVES_DA_SESSAO, () => void seguirOutraAba());
