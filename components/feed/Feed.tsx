/*
 * Joins the paged posts, the follow suggestions and the post sheets into one screen. Likes,
 * follows, edits, deletions, reports and blocks do not reload the list: their hooks and callbacks
 * rewrite the loaded posts through alterarPosts. Suggestions live apart in the query cache, so a
 * change that concerns a person, a follow or a block, has to be written to both places. The card's
 * menu sets alvo, PostMenuModal acts on it, and its edit and delete choices pass on to the edit
 * sheet and the delete confirmation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { feedApi } from '@/api/feed';
import { lerUsuarioFeed, type Post, type UsuarioFeed } from '@/api/tipos/feed';
import { AppShell } from '@/components/shell/AppShell';
import { Button } from '@/components/ui';
import { Lista } from '@/components/ui/Lista';
import { compartilharTexto } from '@/platform/compartilhar';
import { useAuthStore } from '@/stores/auth';
import { color, gray, useTheme } from '@/theme';
import { listaDoMembro } from '@/utils/leitores';

import { CreatePostBar } from './CreatePostBar';
import { EdicaoPost } from './EdicaoPost';
import { ModalNovoPost } from './ModalNovoPost';
import { PostItem } from './PostItem';
import { PostMenuModal, type AlvoMenu } from './PostMenuModal';
import { comSeguindo, semAutor, semPost } from './posts';
import { textoDoCompartilhamento } from './rotulos';
import { SugestoesBar } from './SugestoesBar';
import { useConfirmarApagar } from './useConfirmarApagar';
import { useCurtida } from './useCurtida';
import { useEdicaoPost } from './useEdicaoPost';
import { useFeedPaginado } from './useFeedPaginado';
import { useNovoPost } from './useNovoPost';
import { useSeguir } from './useSeguir';

/**
 * Shared by the query and by mudarSugestoes; the two must use the same key, or local changes would
 * go to a cache entry the band does not read.
 */
const CHAVE_SUGESTOES = ['feed.sugestoes'] as const;

/**
 * Takes the list from the reply's "sugestoes" member, with lerUsuarioFeed as the reader of its
 * items. A rejected request is passed on to the query, which holds the error.
 */
async function carregarSugestoes(): Promise<UsuarioFeed[]> {
  return listaDoMembro((await feedApi.sugestoes()).data, 'sugestoes', lerUsuarioFeed);
}

/**
 * The promise is not awaited, so the catch is needed to keep a failed share from becoming an
 * unhandled rejection.
 */
function compartilhar(post: Post) {
  // The outcome of the share sheet, and its failures, are nobody's business here.
  compartilharTexto(textoDoCompartilhamento(post.conteudo)).catch(() => undefined);
}

/**
 * List keys must be strings, so post 42 gets the key "42". The function sits outside the component
 * and keeps one identity across renders.
 */
const chaveDoPost = (post: Post) => String(post.id);

/** The staff feed of the admin, the professional and the receptionist. */
export function Feed() {
  const tema = useTheme();
  const nome = useAuthStore((s) => s.usuario?.nome ?? null);
  const cliente = useQueryClient();
  // carregando replaces the whole list with a spinner, while atualizando only drives the
  // pull-to-refresh indicator and leaves the posts on screen.
  const { posts, carregando, atualizando, carregarPagina, carregarProxima, alterarPosts } =
    useFeedPaginado();

  // Loaded once, when the screen is first shown; a failure leaves the band hidden.
  const sugestoes = useQuery({
    queryKey: CHAVE_SUGESTOES,
    queryFn: carregarSugestoes,
    staleTime: Infinity,
  });
  // Stays an empty list both while the suggestions load and after a failure, so the band needs no
  // state for either.
  const pessoas = sugestoes.data ?? [];
  // Edits the cached suggestions without a request. Before they have loaded, lista is undefined
  // and is returned as it is, which setQueryData takes as "change nothing"; mudar therefore runs
  // on a real list only.
  const mudarSugestoes = useCallback(
    (mudar: (lista: UsuarioFeed[]) => UsuarioFeed[]) =>
      cliente.setQueryData<UsuarioFeed[]>(CHAVE_SUGESTOES, (lista) => lista && mudar(lista)),
    [cliente],
  );

  // Depends on the identity of carregarPagina: if the hook returned a new function on each render,
  // this would load again each time.
  useEffect(() => {
    void carregarPagina();
  }, [carregarPagina]);

  const { alternarCurtida } = useCurtida(alterarPosts);
  // The callback receives the person's id and the follow state to show. The same person may be the
  // author of several posts and also stand in the suggestions, so one tap updates both.
  const alternarSeguir = useSeguir(
    useCallback(
      (usuarioId: number, { seguindo }: { seguindo: boolean }) => {
        alterarPosts((atuais) => comSeguindo(atuais, usuarioId, seguindo));
        // Keeps the person in the band with the new state instead of removing them. Other entries
        // keep their object identity.
        mudarSugestoes((lista) => lista.map((p) => (p.id === usuarioId ? { ...p, seguindo } : p)));
      },
      [alterarPosts, mudarSugestoes],
    ),
  );
  // The confirmation hook gets the removal as a callback, wrapped in useCallback so that its
  // identity changes only with alterarPosts.
  const confirmarApagar = useConfirmarApagar(
    useCallback((id: number) => alterarPosts((atuais) => semPost(atuais, id)), [alterarPosts]),
  );
  // Needs the current posts as well as the means to change them, because the menu target carries
  // no text to edit.
  const edicao = useEdicaoPost(posts, alterarPosts);
  // The callback makes the same call as pull-to-refresh, page 1 with the second argument true, so
  // the list comes from the server again instead of having a post inserted locally.
  const novoPost = useNovoPost(useCallback(() => void carregarPagina(1, true), [carregarPagina]));

  // The post the menu is open for; null when there is none.
  const [alvo, setAlvo] = useState<AlvoMenu | null>(null);
  // Copies the few fields the menu works with, so the target is a snapshot: a like or follow
  // applied to the post while the menu is open does not alter it.
  const abrirMenu = useCallback((post: Post) => {
    const { id, autor_id, autor_nome, eh_meu, pode_editar, pode_moderar } = post;
    setAlvo({ id, autor_id, autor_nome, eh_meu, pode_editar, pode_moderar });
  }, []);

  // Memoised so that the list gets a new renderItem only when the brand colour or a handler
  // changes, not on every render of the screen, such as each letter typed in a sheet.
  const renderItem = useCallback(
    ({ item }: { item: Post }) => (
      <PostItem
        item={item}
        cor={tema.primary}
        onLike={alternarCurtida}
        onCompartilhar={compartilhar}
        onSeguir={alternarSeguir}
        onMenu={abrirMenu}
      />
    ),
    [tema.primary, alternarCurtida, alternarSeguir, abrirMenu],
  );

  // The sheets stand beside the loading switch and not inside the list, so they stay mounted when
  // the list gives way to the spinner.
  return (
    <AppShell titulo="Feed">
      {carregando ? (
        <View style={estilos.centro}>
          <ActivityIndicator size="large" color={tema.primary} />
          <Text style={estilos.carregando}>Carregando feed...</Text>
        </View>
      ) : (
        <Lista
          data={posts}
          renderItem={renderItem}
          keyExtractor={chaveDoPost}
          accessibilityLabel="Publicações"
          ListHeaderComponent={
            <View style={estilos.topo}>
              <CreatePostBar nome={nome} onPress={novoPost.abrir} />
              <SugestoesBar
                pessoas={pessoas}
                onSeguir={alternarSeguir}
                primaryColor={tema.primary}
              />
            </View>
          }
          ListEmptyComponent={<FeedVazio onCriar={novoPost.abrir} />}
          ItemSeparatorComponent={Separador}
          onEndReached={() => void carregarProxima()}
          onEndReachedThreshold={0.5}
          onRefresh={() => void carregarPagina(1, true)}
          refreshing={atualizando}
          style={estilos.lista}
          contentContainerStyle={estilos.conteudo}
        />
      )}

      <PostMenuModal
        alvo={alvo}
        onClose={() => setAlvo(null)}
        onEditar={edicao.abrir}
        onApagar={confirmarApagar}
        onDenunciado={(id) => alterarPosts((atuais) => semPost(atuais, id))}
        onBloqueado={(autorId) => {
          // A block reaches further than a report: a report drops one post by its id, a block
          // drops the author's posts and then their entry in the suggestions.
          alterarPosts((atuais) => semAutor(atuais, autorId));
          mudarSugestoes((lista) => lista.filter((p) => p.id !== autorId));
        }}
      />
      <EdicaoPost
        visivel={edicao.visivel}
        texto={edicao.texto}
        onMudarTexto={edicao.setTexto}
        salvando={edicao.salvando}
        onSalvar={() => void edicao.salvar()}
        onFechar={edicao.fechar}
      />
      <ModalNovoPost estado={novoPost} variante="equipe" nome={nome} />
    </AppShell>
  );
}

/**
 * Declared at module level on purpose of identity: a component created during render would be a
 * new type each time, and React would remount every gap.
 */
function Separador() {
  return <View style={estilos.separador} />;
}

/**
 * Shown in place of the rows when there are no posts. Its button opens the same new-post sheet as
 * the bar in the header, which stays above it.
 */
function FeedVazio({ onCriar }: { onCriar: () => void }) {
  return (
    <View style={estilos.vazio}>
      <Ionicons name="images-outline" size={56} color={color.textTertiary} />
      <Text style={estilos.tituloVazio} role="heading">
        Nenhuma publicação ainda
      </Text>
      <Text style={estilos.textoVazio}>Seja o primeiro a compartilhar algo com a equipe!</Text>
      <Button icon="add" onPress={onCriar} style={estilos.botaoVazio}>
        Criar publicação
      </Button>
    </View>
  );
}

/**
 * The list's background, visible through the 8-point gaps between posts and below the header,
 * which is what separates the cards.
 */
const CINZA_CLARO = '#f0f2f5';

const estilos = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  // Texts on the brand or grey background: a darker grey keeps their contrast.
  carregando: { fontSize: 15, color: gray[600] },
  lista: { flex: 1, backgroundColor: CINZA_CLARO },
  conteudo: { paddingBottom: 24 },
  topo: { marginBottom: 8 },
  separador: { height: 8 },
  vazio: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 48, gap: 8 },
  tituloVazio: { fontSize: 18, fontWeight: '700', color: color.textPrimary, marginTop: 8 },
  textoVazio: { fontSize: 14, color: gray[600], textAlign: 'center' },
  botaoVazio: { marginTop: 12 },
});
