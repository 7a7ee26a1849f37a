/*
 * Draws the top of a public profile from one loaded DadosPerfilPublico and the theme. The banner
 * shows the avatar, name and type of the user; the counts card is pulled up over the banner's
 * lower edge, and below it come the follow button and the heading of the posts. Nothing is stored
 * here: the follow state arrives in the data, the pending state as a separate flag, and a tap only
 * calls onSeguir, so the parent has to send new props before the button changes. The button is
 * left out on one's own profile and when there is no user.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DadosPerfilPublico } from '@/api/tipos/feed';
import { color, comOpacidade, gray, shadow, type Tema } from '@/theme';

import { AvatarFeed } from './AvatarFeed';
import { rotuloTipo } from './rotulos';

export type CabecalhoPerfilProps = {
  dados: DadosPerfilPublico;
  tema: Tema;
  /** The height the top bar and the status area take over the banner. */
  alturaDoTopo: number;
  onSeguir: () => void;
  /**
   * While true the follow button is disabled and shows a spinner, so a second tap cannot call
   * onSeguir before the first has been answered.
   */
  seguindoEmCurso: boolean;
};

/** The head of a public profile: banner, counts card, follow button and the section title. */
export function CabecalhoPerfil({
  dados,
  tema,
  alturaDoTopo,
  onSeguir,
  seguindoEmCurso,
}: CabecalhoPerfilProps) {
  // usuario may be missing: the banner then keeps its shape with an empty name and no type line,
  // and the follow button is dropped. stats and posts are read without a guard, so both must be
  // present.
  const { usuario, stats } = dados;
  // The name uses this colour in full and the type line uses it at 0.85 opacity, so both follow
  // whatever text colour the theme pairs with its primary.
  const sobre = tema.textOnPrimary;
  return (
    <View>
      <LinearGradient
        colors={[tema.primary, comOpacidade(tema.primary, 2 / 3)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[estilos.banner, { paddingTop: alturaDoTopo + 8 }]}
      >
        <View style={estilos.anel}>
          <AvatarFeed
            uri={usuario?.avatar}
            nome={usuario?.nome}
            size={82}
            escalaLetras={0.36}
            pesoLetras="800"
            corDoDisco={tema.primary}
          />
        </View>
        <Text style={[estilos.nome, { color: sobre }]} numberOfLines={2} role="heading">
          {usuario?.nome ?? ''}
        </Text>
        {usuario ? (
          <Text style={[estilos.papel, { color: comOpacidade(sobre, 0.85) }]}>
            {rotuloTipo(usuario.tipo)}
          </Text>
        ) : null}
      </LinearGradient>

      <View style={estilos.numeros}>
        <Numero valor={stats.total_posts} rotulo="Posts" cor={tema.primary} />
        <View style={estilos.divisor} />
        <Numero valor={stats.total_seguidores} rotulo="Seguidores" cor={tema.primary} />
        <View style={estilos.divisor} />
        <Numero valor={stats.total_seguindo} rotulo="Seguindo" cor={tema.primary} />
      </View>

      {dados.eh_meu || !usuario ? null : (
        <BotaoSeguirPerfil
          seguindo={dados.seguindo}
          ocupado={seguindoEmCurso}
          cor={tema.primary}
          corDoTexto={tema.textOnPrimary}
          onPress={onSeguir}
        />
      )}

      {dados.posts.length > 0 ? (
        <Text style={estilos.secao} role="heading">
          Publicações
        </Text>
      ) : null}
    </View>
  );
}

/**
 * One column of the counts card. The group carries a joined label, so a value of 12 with "Posts"
 * is named "12 Posts" instead of leaving the number and the word unrelated. flex: 1 on the column
 * gives the three counts equal widths whatever their digits.
 */
function Numero({ valor, rotulo, cor }: { valor: number; rotulo: string; cor: string }) {
  return (
    <View style={estilos.coluna} role="group" aria-label={`${valor} ${rotulo}`}>
      <Text style={[estilos.valor, { color: cor }]}>{valor}</Text>
      <Text style={estilos.rotulo}>{rotulo}</Text>
    </View>
  );
}

/**
 * cor fills the button while the person is not followed and colours the spinner once they are;
 * corDoTexto is used on that fill only, since the followed state has its own grey palette.
 */
type BotaoSeguirPerfilProps = {
  seguindo: boolean;
  ocupado: boolean;
  cor: string;
  corDoTexto: string;
  onPress: () => void;
};

/** "Seguir" filled with the brand colour, "Seguindo" light grey; a spinner while it answers. */
function BotaoSeguirPerfil({
  seguindo,
  ocupado,
  cor,
  corDoTexto,
  onPress,
}: BotaoSeguirPerfilProps) {
  // Also the accessible label, which keeps the button named while the spinner stands in place of
  // the text. The colours still follow seguindo during the wait: a brand-coloured spinner on grey,
  // or a corDoTexto one on the brand fill.
  const texto = seguindo ? 'Seguindo' : 'Seguir';
  return (
    <Pressable
      onPress={onPress}
      disabled={ocupado}
      accessibilityRole="button"
      accessibilityLabel={texto}
      accessibilityState={{ busy: ocupado, disabled: ocupado }}
      style={({ pressed }) => [
        estilos.seguir,
        seguindo ? estilos.seguindo : { backgroundColor: cor, borderColor: cor },
        pressed ? estilos.pressionado : null,
      ]}
    >
      {ocupado ? (
        <ActivityIndicator size="small" color={seguindo ? cor : corDoTexto} />
      ) : (
        <Text style={[estilos.textoSeguir, { color: seguindo ? gray[700] : corDoTexto }]}>
          {texto}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * Some sizes depend on each other. The ring is 88 wide with a border of 3 on each side, which
 * leaves 88 - 6 = 82, the avatar size passed above. The card's marginTop of -36 lies inside the
 * banner's paddingBottom of 52, so 16 stay free between the banner's text and the card; lowering
 * the padding below 36 would let the card cover the text.
 */
const estilos = StyleSheet.create({
  banner: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 52 },
  anel: {
    width: 88,
    height: 88,
    borderRadius: 44,
    borderWidth: 3,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  nome: { fontSize: 22, fontWeight: '800', marginTop: 12, textAlign: 'center' },
  papel: { fontSize: 14, fontWeight: '500', marginTop: 2 },
  numeros: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: -36,
    paddingVertical: 14,
    borderRadius: 16,
    backgroundColor: color.surface,
    ...shadow.md,
  },
  coluna: { flex: 1, alignItems: 'center' },
  divisor: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: color.border },
  valor: { fontSize: 20, fontWeight: '800' },
  rotulo: { fontSize: 12, color: color.textSecondary, marginTop: 2 },
  seguir: {
    marginHorizontal: 16,
    marginTop: 14,
    minHeight: 46,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  seguindo: { backgroundColor: gray[100], borderColor: gray[300] },
  pressionado: { opacity: 0.85 },
  textoSeguir: { fontSize: 15, fontWeight: '700' },
  secao: {
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    color: gray[600],
    marginHorizontal: 16,
    marginTop: 20,
    marginBottom: 10,
  },
});
