// Test support of the feed: posts as the server sends them, and replies the test releases.
import type { AxiosResponse } from 'axios';

export function postDoServidor(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    autor_id: 7,
    autor_nome: 'Lia Souza',
    autor_avatar: null,
    autor_tipo: 'profissional',
    conteudo: `Post ${id}`,
    midia_url: null,
    created_at: '2025-03-20 10:00:00',
    total_likes: 0,
    curtiu: 0,
    seguindo: 0,
    eh_meu: 0,
    pode_editar: 0,
    pode_moderar: 0,
    total_denuncias: 0,
    ...extra,
  };
}

export function resposta<T>(data: T): AxiosResponse<T> {
  return { data, status: 200, statusText: 'OK', headers: {}, config: {} as never };
}

export type Adiado<T> = {
  promessa: Promise<T>;
  resolver: (valor: T) => void;
  rejeitar: (erro: unknown) => void;
};

/** A reply that arrives when the test says so. */
export function adiado<T>(): Adiado<T> {
  let resolver!: (valor: T) => void;
  let rejeitar!: (erro: unknown) => void;
  const promessa = new Promise<T>((res, rej) => {
    resolver = res;
    rejeitar = rej;
  });
  return { promessa, resolver, rejeitar };
}
