/*
 * Builds the client's home from the paged posts, with the establishment's name and logo taken from
 * the configuration store. Likes, follows, deletions, reports and blocks are applied to the loaded
 * posts through alterarPosts; a pull to refresh asks for page 1 again. A tap on an author leaves
 * for the profile route, while the card's menu sets alvo and PostMenuModal acts on it. There is no
 * suggestions list and no edit sheet here, so the posts are the one list a follow or a block has
 * to update.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { Post } from '@/api/tipos/feed';
import { configuracaoComPadroes } from '@/api/tipos/sessao';
import { useAbrirUmaVez } from '@/components/navegacao/useAbrirUmaVez';
import { AppShell } from '@/components/shell/AppShell';
import { Lista } from '@/components/ui/Lista';
import { useAuthStore } from '@/stores/auth';
import { useConfigStore } from '@/stores/config';
import { color, comOpacidade, gray, useTheme } from '@/theme';

import { AvatarCircle } from './AvatarCircle';
import { CreatePostBar } from './CreatePostBar';
import { ModalNovoPost } from './ModalNovoPost';
import { PostCard } from './PostCard';
import { PostMenuModal, type AlvoMenu } from './PostMenuModal';
import { comSeguindo, semAutor, semPost } from './posts';
import { SalaoStory } from './SalaoStory';
import { useConfirmarApagar } from './useConfirmarApagar';
import { useCurtida } from './useCurtida';
import { useFeedPaginado } from './useFeedPaginado';
import { useNovoPost } from './useNovoPost';
import { useSeguir } from './useSeguir';

/**
 * The path must match the route of the profile screen, which receives the author in the "id"
 * parameter. It is exported so that other modules can use the same constant.
 */
export const ROTA_PERFIL_PUBLICO = '/(cliente)/perfil_profissional';

/**
 * Posts are keyed by id and not by position, so a row keeps its state when a post above it is
 * removed.
 */
const chaveDoPost = (post: Post) => String(post.id);

/** The client's home: the establishment's feed, with double-tap likes and the authors' profiles. */
export function FeedCliente() {
  // The primary colour is handed down as a prop to the cards, the story circle and the empty
  // state, so a change of theme reaches them through this render.
  const tema = useTheme();
  // The title and the circle follow the configuration as it loads or changes.
  const titulo = useConfigStore((s) => configuracaoComPadroes(s.config).nome);
  // The defaults are applied inside the selector and one field is picked from the result, so this
  // component subscribes to the logo and not to the whole configuration object.
  const logo = useConfigStore((s) => configuracaoComPadroes(s.config).logo);
  const nome = useAuthStore((s) => s.usuario?.nome ?? null);
  // carregando covers the list with a spinner; atualizando keeps the posts visible and shows the
  // refresh indicator. alterarPosts takes a function from the current list to the next one, so
  // changes made close together each build on the latest list.
  const { posts, carregando, atualizando, carregarPagina, carregarProxima, alterarPosts } =
    useFeedPaginado();

  // Page 1 once; the feed does not reload when it regains focus.
  useEffect(() => {
    // The promise is dropped on purpose; the result arrives through posts and carregando.
    void carregarPagina();
  }, [carregarPagina]);

  // curtidaEmCurso goes to every card along with the like handler, because a card here has two
  // ways to like, the heart and the double tap.
  const { alternarCurtida, curtidaEmCurso } = useCurtida(alterarPosts);
  // The hook hands back the person's id and the follow state to show; comSeguindo gets both, so
  // the change is by author and not by the single post that was tapped.
  const alternarSeguir = useSeguir(
    useCallback(
      (usuarioId: number, { seguindo }: { seguindo: boolean }) =>
        alterarPosts((atuais) => comSeguindo(atuais, usuarioId, seguindo)),
      [alterarPosts],
    ),
  );
  // Only the removal from the loaded list is given here; asking the user comes first, inside the
  // hook.
  const confirmarApagar = useConfirmarApagar(
    useCallback((id: number) => alterarPosts((atuais) => semPost(atuais, id)), [alterarPosts]),
  );
  // Reloads from page 1 just as pulling the list does, so a new post appears with the data the
  // server gives it.
  const novoPost = useNovoPost(useCallback(() => void carregarPagina(1, true), [carregarPagina]));

  // Set by a card's "more" button and cleared by the menu's onClose; null means no post is chosen.
  const [alvo, setAlvo] = useState<AlvoMenu | null>(null);
  // Neither editing nor a moderator's removal is offered here, whatever the server marks.
  const abrirMenu = useCallback((post: Post) => {
    // Leaves out pode_editar and pode_moderar, so the menu target never carries those permissions,
    // even if the post has them set. This goes with PostMenuModal getting no onEditar below;
    // offering editing here would need both.
    const { id, autor_id, autor_nome, eh_meu } = post;
    setAlvo({ id, autor_id, autor_nome, eh_meu });
  }, []);

  // A double press on an author opens one profile.
  const abrir = useAbrirUmaVez();
  // The id is sent as text, as route parameters are: author 7 opens the profile with { id: '7' },
  // and the profile screen has to turn it back into a number if it needs one.
  const abrirPerfil = useCallback(
    (autorId: number) => abrir({ pathname: ROTA_PERFIL_PUBLICO, params: { id: String(autorId) } }),
    [abrir],
  );

  // curtidaEmCurso has to be among the dependencies, or the cards would go on using an older one.
  // The list gets a new renderItem only when one of these values changes.
  const renderItem = useCallback(
    ({ item }: { item: Post }) => (
      <PostCard
        item={item}
        onLike={alternarCurtida}
        onSeguir={alternarSeguir}
        primaryColor={tema.primary}
        onPerfilPress={abrirPerfil}
        onMenu={abrirMenu}
        curtidaEmCurso={curtidaEmCurso}
      />
    ),
    [tema.primary, alternarCurtida, alternarSeguir, abrirPerfil, abrirMenu, curtidaEmCurso],
  );

  // While the first load runs there is no header either: the new-post bar and the story circle
  // belong to the list and appear with it. The menu and the new-post sheet are outside the switch
  // and stay mounted throughout.
  return (
    <AppShell titulo={titulo}>
      {carregando ? (
        <View style={estilos.centro}>
          <ActivityIndicator size="large" color={tema.primary} accessibilityLabel="Carregando" />
        </View>
      ) : (
        <Lista
          data={posts}
          renderItem={renderItem}
          keyExtractor={chaveDoPost}
          accessibilityLabel="Publicações"
          ListHeaderComponent={
            <View>
              <CreatePostBar nome={nome} onPress={novoPost.abrir} variante="cliente" />
              <SalaoStory nome={titulo} color={tema.primary} logo={logo} />
            </View>
          }
          ListEmptyComponent={<FeedVazio cor={tema.primary} />}
          onEndReached={() => void carregarProxima()}
          onEndReachedThreshold={0.4}
          onRefresh={() => void carregarPagina(1, true)}
          refreshing={atualizando}
          showsVerticalScrollIndicator={false}
          style={estilos.lista}
          contentContainerStyle={estilos.conteudo}
        />
      )}

      <PostMenuModal
        alvo={alvo}
        onClose={() => setAlvo(null)}
        onApagar={confirmarApagar}
        onDenunciado={(id) => alterarPosts((atuais) => semPost(atuais, id))}
        onBloqueado={(autorId) => alterarPosts((atuais) => semAutor(atuais, autorId))}
      />
      <ModalNovoPost
        estado={novoPost}
        variante="cliente"
        nome={nome}
        avatar={
          <AvatarCircle nome={nome?.trim() ? nome : 'Você'} size={40} borderColor={tema.primary} />
        }
      />
    </AppShell>
  );
}

/**
 * Takes the brand colour as a prop and uses it twice, in full for the icon and at 0.12 opacity for
 * the disc behind it. Unlike the staff feed's empty state it has no button; the bar in the list's
 * header remains the way to post.
 */
function FeedVazio({ cor }: { cor: string }) {
  return (
    <View style={estilos.vazio}>
      <View style={[estilos.icone, { backgroundColor: comOpacidade(cor, 0.12) }]} aria-hidden>
        <Ionicons name="images-outline" size={36} color={cor} />
      </View>
      <Text style={estilos.tituloVazio} role="heading">
        Nenhuma publicação ainda
      </Text>
      <Text style={estilos.textoVazio}>
        Em breve os profissionais do salão publicarão fotos e novidades aqui
      </Text>
    </View>
  );
}

/**
 * The icon's disc is round because its radius of 40 is half of its 80-point side; change the three
 * values together.
 */
const estilos = StyleSheet.create({
  centro: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.surface,
  },
  lista: { flex: 1, backgroundColor: color.surface },
  conteudo: { paddingBottom: 40 },
  vazio: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 48, gap: 10 },
  icone: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tituloVazio: { fontSize: 18, fontWeight: '700', color: color.textPrimary, marginTop: 6 },
  textoVazio: { fontSize: 14, lineHeight: 20, color: gray[600], textAlign: 'center' },
});
