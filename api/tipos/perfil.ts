// The own-profile reply and the bodies of the own-profile and settings operations.
import type { Registro } from '@/utils/leitores';

import type { Aberto, Flag01 } from './comum';
import type { TipoEmpresa } from './sessao';

/**
 * The user record of an own-profile reply, read field by field; the object keeps every other
 * field the server sent (a client's figures may come here).
 */
export type UsuarioDoPerfil = Registro & {
  /** null when the reply has no text here (absent, null, a number): the screen falls back. */
  nome: string | null;
  email: string | null;
  /** A number is taken as its digits. */
  telefone: string | null;
  /** The stored reference as sent (null for none); shown through the picture-reference rule. */
  avatar: string | null;
  tipo: string | null;
  /** Only a JSON boolean counts; 1, "1" and absent are null and never reach the session. */
  tambem_profissional: boolean | null;
  created_at: string | null;
};

/** GET "/shared/perfil.php" and GET "/profissional/perfil.php". */
export type DadosPerfil = {
  /** The reply's `usuario` member: the profile screens read only this one. */
  usuario: UsuarioDoPerfil | null;
  /** `usuario`, else the reply's own top level: the edit screens and the client's profile. */
  proprio: UsuarioDoPerfil | null;
  /** The figures by role, as sent; null without them. */
  stats: Registro | null;
};

/** A profile save sends either the name and phone or the password pair. */
export type CorpoPerfil =
  { nome: string; telefone: string } | { senha_atual: string; senha_nova: string };

/** The admin's profile also switches serving clients on or off, as a JSON boolean. */
export type CorpoPerfilAdmin = CorpoPerfil | { tambem_profissional: boolean };

export type TipoFechamento = 'diario' | 'semanal' | 'quinzenal' | 'mensal';

/**
 * The establishment settings as the settings screen saves them, in the server's order; switches
 * as 1/0. The tips switch, which replies carry as `aprovar_gorjetas`, goes here as
 * `gorjetas_requerem_aprovacao`; the logo travels on its own upload.
 */
export type CorpoConfiguracoes = {
  nome: string;
  slogan: string;
  sobre_empresa: string;
  tipo_empresa: Aberto<TipoEmpresa>;
  cor_primaria: string;
  cor_secundaria: string;
  cor_fundo: string;
  horario_abertura: string;
  horario_fechamento: string;
  intervalo_slot: number;
  prazo_cancelamento_horas: number;
  funciona_domingo: Flag01;
  funciona_segunda: Flag01;
  funciona_terca: Flag01;
  funciona_quarta: Flag01;
  funciona_quinta: Flag01;
  funciona_sexta: Flag01;
  funciona_sabado: Flag01;
  agendamento_ativo: Flag01;
  agenda_centralizada_ativa: Flag01;
  agendamento_sem_profissional: Flag01;
  profissional_ver_agenda: Flag01;
  profissional_ver_propria: Flag01;
  permitir_cadastro_cliente: Flag01;
  mostrar_landing_page: Flag01;
  lembrar_aniversarios: Flag01;
  /** An unknown period the server stored goes back as it came. */
  tipo_fechamento: Aberto<TipoFechamento>;
  gorjetas_requerem_aprovacao: Flag01;
  usa_mensalidades: Flag01;
};
