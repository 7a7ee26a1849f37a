import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { Post } from '@/api/tipos/feed';
import { useVoltarOuInicio } from '@/components/navegacao/useVoltar';
import { BotaoIcone } from '@/components/ui/BotaoIcone';
import { Lista } from '@/components/ui/Lista';
import { showAlert } from '@/platform/alert';
import { color, useTheme } from '@/theme';
import { alertarRecusa } from '@/utils/erros';
import { idDeParametro } from '@/utils/leitores';

import { CabecalhoPerfil } from './CabecalhoPerfil';
import { MiniPostCard } from './MiniPostCard';
import { usePerfilPublico } from './usePerfilPublico';

const FALHA = 'Não foi possível carregar o perfil.';
const ALTURA_DA_BARRA = 56;
// How far the list moves before the banner's name passes under the top bar.
const ROLAGEM_DO_NOME = 110;

const chaveDoPost = (post: Post) => String(post.id);

/**
 * "/(cliente)/perfil_profissional?id=": the public profile of a post's author (the client's
 * own included), drawn under its own top bar instead of the app's frame.
 */
export function PerfilPublico() {
  const tema = useTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const voltar = useVoltarOuInicio();
  const { id: bruto } = useLocalSearchParams<{ id?: string | string[] }>();
  const id = idDeParametro(bruto);
  const { consulta, alternarCurtida, handleSeguir, seguindoEmCurso } = usePerfilPublico(id);
  // Over the banner the bar is transparent and the banner names the user; once the banner has
  // gone under it, the bar takes the brand colour and the name, so the white text never stands
  // over the light content below.
  const [rolado, setRolado] = useState(false);

  // No id that reads as one is a failed load too: the same alert and back, nothing requested.
  const falhou = id === null || consulta.isError;
  const saiu = useRef(false);
  useEffect(() => {
    if (!falhou || saiu.current) return;
    saiu.current = true;
    if (id === null) showAlert('Erro', FALHA);
    // The server's own message is not shown; silent where the HTTP client already spoke.
    else alertarRecusa(consulta.error, FALHA, { soOTexto: true });
    voltar();
  }, [falhou, id, consulta.error, voltar]);

  const renderItem = useCallback(
    ({ item }: { item: Post }) => (
      <MiniPostCard post={item} primaryColor={tema.primary} onLike={alternarCurtida} />
    ),
    [tema.primary, alternarCurtida],
  );

  const topo = insets?.top ?? 0;
  const dados = consulta.data;
  let corpo = null;
  if (!falhou && !dados) {
    corpo = (
      <View style={estilos.centro}>
        <ActivityIndicator size="large" color={tema.primary} accessibilityLabel="Carregando" />
      </View>
    );
  } else if (!falhou && dados) {
    corpo = (
      <>
        <Lista
          data={dados.posts}
          renderItem={renderItem}
          keyExtractor={chaveDoPost}
          accessibilityLabel="Publicações"
          ListHeaderComponent={
            <CabecalhoPerfil
              dados={dados}
              tema={tema}
              alturaDoTopo={topo + ALTURA_DA_BARRA}
              onSeguir={handleSeguir}
              seguindoEmCurso={seguindoEmCurso}
            />
          }
          ListEmptyComponent={<SemPublicacoes />}
          contentContainerStyle={{ paddingBottom: (insets?.bottom ?? 0) + 24 }}
          onScroll={(e) => setRolado(e.nativeEvent.contentOffset.y > ROLAGEM_DO_NOME)}
        />
        <View
          style={[
            estilos.barra,
            { paddingTop: topo, backgroundColor: rolado ? tema.primary : 'transparent' },
          ]}
        >
          <BotaoIcone
            icone="arrow-back"
            rotulo="Voltar"
            cor="#ffffff"
            tamanho={22}
            onPress={voltar}
            style={estilos.voltar}
          />
          {/* The banner's name is the one read aloud. */}
          <Text
            style={[estilos.titulo, { color: tema.textOnPrimary, opacity: rolado ? 1 : 0 }]}
            numberOfLines={1}
            aria-hidden
          >
            {dados.usuario?.nome ?? ''}
          </Text>
          <View style={estilos.espaco} />
        </View>
      </>
    );
  }

  return (
    <View style={[estilos.raiz, { backgroundColor: tema.background }]} testID="perfil-publico">
      {corpo}
    </View>
  );
}

function SemPublicacoes() {
  return (
    <View style={estilos.vazio}>
      <Ionicons name="images-outline" size={44} color={color.textTertiary} />
      <Text style={estilos.textoVazio}>Nenhuma publicação ainda</Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Laid over the banner, below the status area.
  barra: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
  },
  voltar: {
    width: 40,
    height: 40,
    minWidth: 40,
    minHeight: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    margin: 8,
  },
  titulo: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '700' },
  espaco: { width: 56 },
  vazio: { alignItems: 'center', paddingVertical: 40, gap: 10 },
  textoVazio: { fontSize: 15, color: '#4b5563' },
});
