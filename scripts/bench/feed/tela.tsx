// The bench's feeds: the app's own staff Feed and client FeedCliente screens, fed 500 posts in
// 50 pages of 10 (a third with pictures), and the public profile PerfilPublico of an author
// with 300 posts in one reply, all by an in-memory stand-in for the establishment's server,
// beside the references, bare FlatLists of the same posts as plain text rows. Each screen
// mounts only when the bench page calls window.__bancada.montar().
import { useEffect, useState, type ReactNode } from 'react';
import { FlatList, Text, View } from 'react-native';

import { api } from '@/api/client';
import { ProvedorDeConsultas } from '@/components/dados/ProvedorDeConsultas';
import { Feed } from '@/components/feed/Feed';
import { FeedCliente } from '@/components/feed/FeedCliente';
import { PerfilPublico } from '@/components/feed/PerfilPublico';
import { useAuthStore } from '@/stores/auth';

declare global {
  interface Window {
    __bancada?: { montar: () => void };
    __paginasPedidas?: number[];
  }
}

const TOTAL = 500;
const POR_PAGINA = 10;
const TOTAL_PERFIL = 300;
// A small picture inline (a 4 by 3 grey PNG), so the bench needs no picture server.
const FOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAEUlEQVR4nGM4ee0xHDHg5AAASeEeGalq4p8AAAAASUVORK5CYII=';
const AUTORES = ['Lucas Ferreira', 'Camila Rocha', 'Diego Martins', 'Renata Souza', 'Ana Ribeiro'];
const FRASES = [
  'Degradê com risco finalizado agora há pouco.',
  'Agenda de sábado quase cheia, quem quiser horário corre!',
  'Hidratação profunda e escova modelada. Resultado lindo!',
  'Coloração com mechas iluminadas em tons de mel, resultado natural e duradouro.',
  'Chegaram as pomadas novas na recepção.',
];

function dataLocal(msAtras: number): string {
  const d = new Date(Date.now() - msAtras);
  const n = (v: number) => String(v).padStart(2, '0');
  return `${d.getFullYear()}-${n(d.getMonth() + 1)}-${n(d.getDate())} ${n(d.getHours())}:${n(d.getMinutes())}:${n(d.getSeconds())}`;
}

/** Posts as the server sends them, newest first; the text ends with its number. */
const criarPosts = (total: number, autor?: number) =>
  Array.from({ length: total }, (_, i) => ({
    id: i + 1,
    autor_id: autor ?? 41 + (i % AUTORES.length),
    autor_nome: AUTORES[autor === undefined ? i % AUTORES.length : 0],
    autor_avatar: null,
    autor_tipo: 'profissional',
    conteudo: `${FRASES[i % FRASES.length]} (#${i + 1})`,
    midia_url: i % 3 === 0 ? FOTO : null,
    created_at: dataLocal(i * 37 * 60 * 1000),
    total_likes: (i * 7) % 23,
    curtiu: i % 5 === 0 ? 1 : 0,
    seguindo: i % 4 === 0 ? 1 : 0,
    eh_meu: 0,
    pode_editar: 0,
    pode_moderar: 0,
    total_denuncias: i % 50 === 7 ? 1 : 0,
    total_comentarios: i % 6,
  }));

export const POSTS = criarPosts(TOTAL);
const POSTS_PERFIL = criarPosts(TOTAL_PERFIL, 41);

/** Answers the feed's requests from memory, as the server would, without a network. */
function servirDaMemoria(perfil: 'profissional' | 'cliente') {
  window.__paginasPedidas = [];
  localStorage.setItem('tenant_api_url', 'https://bancada.invalid/t/demo');
  localStorage.setItem('tenant_codigo', 'demo');
  localStorage.setItem('auth_token', 'bancada');
  localStorage.setItem('auth_perfil', perfil);
  useAuthStore.setState({ token: 'bancada', perfil_ativo: perfil });
  api.defaults.adapter = async (config) => {
    const url = new URL(api.getUri(config));
    let data: unknown = {};
    if (url.pathname.endsWith('/shared/feed.php')) {
      const pagina = Number(url.searchParams.get('pagina') ?? 1);
      window.__paginasPedidas?.push(pagina);
      data = { posts: POSTS.slice((pagina - 1) * POR_PAGINA, pagina * POR_PAGINA) };
    } else if (url.pathname.endsWith('/shared/perfil_usuario.php')) {
      data = {
        usuario: { id: 41, nome: AUTORES[0], avatar: null, tipo: 'profissional' },
        stats: { total_posts: TOTAL_PERFIL, total_seguidores: 38, total_seguindo: 15 },
        eh_meu: false,
        seguindo: false,
        posts: POSTS_PERFIL,
      };
    } else if (url.pathname.endsWith('/shared/feed_sugestoes.php')) {
      data = { sugestoes: AUTORES.map((nome, i) => ({ id: 41 + i, nome, tipo: 'profissional' })) };
    }
    return { data, status: 200, statusText: 'OK', headers: {}, config };
  };
}

function Bancada({ children }: { children: () => ReactNode }) {
  const [montada, setMontada] = useState(false);
  useEffect(() => {
    window.__bancada = { montar: () => setMontada(true) };
  }, []);
  return <View style={{ flex: 1 }}>{montada ? children() : <Text>Pronto</Text>}</View>;
}

function TelaDaBancada({
  perfil,
  children,
}: {
  perfil: 'profissional' | 'cliente';
  children: () => ReactNode;
}) {
  useState(() => servirDaMemoria(perfil));
  return <Bancada>{() => <ProvedorDeConsultas>{children()}</ProvedorDeConsultas>}</Bancada>;
}

/** The app's staff feed screen. */
export function FeedDaEquipe() {
  return <TelaDaBancada perfil="profissional">{() => <Feed />}</TelaDaBancada>;
}

/** The app's client feed screen. */
export function FeedDoCliente() {
  return <TelaDaBancada perfil="cliente">{() => <FeedCliente />}</TelaDaBancada>;
}

/** The app's public profile screen, opened at "?id=41" (300 posts, no paging). */
export function PerfilDaBancada() {
  return <TelaDaBancada perfil="cliente">{() => <PerfilPublico />}</TelaDaBancada>;
}

type Linha = { id: number; texto: string };
const linhas = (posts: typeof POSTS): Linha[] =>
  posts.map((p) => ({ id: p.id, texto: `${p.autor_nome}: ${p.conteudo}` }));
const TEXTOS = linhas(POSTS);
const TEXTOS_PERFIL = linhas(POSTS_PERFIL);

function Referencia({ dados }: { dados: Linha[] }) {
  return (
    <Bancada>
      {() => (
        <FlatList
          data={dados}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <Text role="article">{item.texto}</Text>}
        />
      )}
    </Bancada>
  );
}

/** The reference: a bare FlatList of the 500 posts as plain text rows, all at once. */
export function FeedReferencia() {
  return <Referencia dados={TEXTOS} />;
}

/** The profile's reference: a bare FlatList of its 300 posts as plain text rows. */
export function PerfilReferencia() {
  return <Referencia dados={TEXTOS_PERFIL} />;
}
