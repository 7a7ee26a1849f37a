/*
 * Renders the own-profile screen of two staff roles from one component that takes the role as a
 * prop. The role picks an entry in CONSULTA, whose query runs on mount and is tied to screen focus
 * through its key. The loaded profile and the signed-in user of the auth store together give the
 * banner's name, e-mail and picture, while the work figures come from the loaded data alone. The
 * menu rows are built as plain data and handed to SecaoDoPerfil, which draws them. Role
 * differences are decided by comparing the role inside the component, so a new role needs a
 * CONSULTA entry and a look at each comparison.
 */
import { useQuery } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { feedApi } from '@/api/feed';
import { useRecarregarAoFocar } from '@/components/dados/useRecarregarAoFocar';
import { AppShell } from '@/components/shell/AppShell';
import { Avatar } from '@/components/ui/Avatar';
import { Card } from '@/components/ui/Card';
import { useAuthStore } from '@/stores/auth';
import { comOpacidade, gray, useTheme, type Tema } from '@/theme';
import { TEXTO_FALHA_AO_CARREGAR } from '@/utils/erros';

import { lerDadosPerfil, usuarioMostrado, type DadosPerfil } from './dadosPerfil';
import type { ItemMenuProps } from './ItemMenu';
import { aparenciaDasLinhas, linhaQueAbre, linhasDeSaida, linhasLegais } from './linhasDoPerfil';
import { consultaDoPerfil } from './papeis';
import { figurasDoProfissional, type FigurasProfissional } from './regrasDoPerfil';
import { SecaoDoPerfil } from './SecaoDoPerfil';

/**
 * The values are used as keys of CONSULTA and also as route groups in the menu paths, so renaming
 * one changes where the rows lead.
 */
type PapelDoPerfil = 'profissional' | 'recepcionista';

/** The own-profile load of each screen: both read the shared profile, through their facades. */
const CONSULTA = {
  profissional: {
    queryKey: ['feed.perfil'],
    // The reply body goes through lerDadosPerfil before it is cached, so what the screen reads
    // from the query is DadosPerfil and not the raw reply.
    queryFn: async (): Promise<DadosPerfil> => lerDadosPerfil((await feedApi.perfil()).data),
    meta: { falha: TEXTO_FALHA_AO_CARREGAR },
  },
  recepcionista: consultaDoPerfil('recepcionista'),
} as const;

/** The professional's own profile: the work figures, the account, the settings page. */
export function PerfilProfissional() {
  return <TelaPerfilEquipe papel="profissional" />;
}

/** The receptionist's own profile: the account, without figures or settings. */
export function PerfilRecepcionista() {
  return <TelaPerfilEquipe papel="recepcionista" />;
}

/**
 * The hooks all run above the spinner's early return. Moving one below it would change the number
 * of hooks between renders, which React does not allow.
 */
function TelaPerfilEquipe({ papel }: { papel: PapelDoPerfil }) {
  const tema = useTheme();
  const usuario = useAuthStore((s) => s.usuario);
  const consulta = CONSULTA[papel];
  const carga = useQuery<DadosPerfil>(consulta);
  // Takes the key from the same CONSULTA entry as the query, so the focus reload and the load on
  // screen cannot drift apart.
  useRecarregarAoFocar(consulta.queryKey);

  // The professional's screen waits under the spinner at every load; the receptionist's only
  // at the first, later ones run behind the data on screen.
  const esperando =
    papel === 'profissional' ? carga.isFetching : carga.isFetching && !carga.isFetched;
  // `isFetched` turns true after a failed load as well. A receptionist whose first load fails
  // therefore gets the page, not an endless spinner. For the professional, each refetch unmounts
  // the page and its scroll position goes with it.
  if (esperando) {
    return (
      <View style={[estilos.carregando, { backgroundColor: gray[100] }]}>
        <ActivityIndicator size="large" color={tema.primary} accessibilityLabel="Carregando" />
      </View>
    );
  }

  // After a failed first load `carga.data` is undefined, and the session's user is the only source
  // left for the banner.
  const mostrado = usuarioMostrado(carga.data, usuario);
  // Null for the receptionist, which drops the figures row from the page. A professional's missing
  // stats are passed on as null, never undefined.
  const figuras =
    papel === 'profissional' ? figurasDoProfissional(carga.data?.stats ?? null) : null;
  const { marca, perigo } = aparenciaDasLinhas(tema);
  // For 'recepcionista' the first path becomes "/(recepcionista)/editar-perfil". The blocked users
  // page has no role group, so both roles open the same route. Labels must differ within a section
  // because SecaoDoPerfil uses them as React keys.
  const conta: ItemMenuProps[] = [
    linhaQueAbre('Editar perfil', 'person-outline', `/(${papel})/editar-perfil`, marca),
    linhaQueAbre('Alterar senha', 'lock-closed-outline', `/(${papel})/alterar-senha`, marca),
    linhaQueAbre('Usuários bloqueados', 'ban-outline', '/bloqueados', marca),
  ];
  // Pushed last, so the professional sees it as the fourth row; the receptionist's list ends at
  // three.
  if (papel === 'profissional') {
    conta.push(
      linhaQueAbre('Configurações', 'settings-outline', '/(profissional)/configuracoes', marca),
    );
  }

  // The gradient ends in the primary colour at 0.8 opacity, so the view around it supplies the
  // surface colour that shows through. The closing rows take the account type from the session,
  // not from the loaded profile, so they do not depend on the load succeeding.
  return (
    <AppShell titulo="Meu Perfil">
      <ScrollView contentContainerStyle={estilos.conteudo}>
        <View style={{ backgroundColor: tema.surface }}>
          <LinearGradient
            colors={[tema.primary, comOpacidade(tema.primary, 0.8)]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={estilos.banner}
          >
            <Avatar uri={mostrado.foto} nome={mostrado.nome} size="lg" />
            <Text
              accessibilityRole="header"
              style={[tema.type.h3, estilos.centro, { color: tema.textOnPrimary }]}
            >
              {mostrado.nome}
            </Text>
            <Text style={[tema.type.caption, estilos.centro, { color: tema.textOnPrimary }]}>
              {mostrado.email}
            </Text>
            {papel === 'recepcionista' ? (
              <View style={estilos.selo}>
                <Text style={[tema.type.micro, { color: tema.textOnPrimary }]}>Recepcionista</Text>
              </View>
            ) : null}
          </LinearGradient>
        </View>

        {figuras ? <LinhaDeFiguras figuras={figuras} tema={tema} /> : null}

        <SecaoDoPerfil titulo="Minha Conta" linhas={conta} />
        <SecaoDoPerfil titulo="Legal" linhas={linhasLegais(marca)} />
        <SecaoDoPerfil
          linhas={linhasDeSaida(
            { excluir: 'Excluir conta', sair: 'Sair da conta' },
            usuario?.tipo,
            perigo,
          )}
        />
      </ScrollView>
    </AppShell>
  );
}

/**
 * Values arrive as ready-made text. A long one, such as a large commission, shrinks to stay on its
 * single line and keeps the three cells level.
 */
function LinhaDeFiguras({ figuras, tema }: { figuras: FigurasProfissional; tema: Tema }) {
  const celulas: [string, string][] = [
    [figuras.atendimentos, 'Atendimentos'],
    [figuras.seguidores, 'Seguidores'],
    [figuras.comissoes, 'Comissões'],
  ];
  return (
    <Card style={estilos.figuras}>
      {celulas.map(([valor, rotulo]) => (
        <View key={rotulo} style={estilos.celula}>
          <Text
            style={[tema.type.h3, { color: tema.textPrimary }]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {valor}
          </Text>
          <Text style={[tema.type.caption, { color: gray[600] }]}>{rotulo}</Text>
        </View>
      ))}
    </Card>
  );
}

/**
 * `flex: 1` on each cell splits the card into equal thirds whatever the length of the values. The
 * radius of 999 exceeds half the badge's height, which gives it round ends.
 */
const estilos = StyleSheet.create({
  carregando: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  conteudo: { paddingBottom: 32 },
  banner: { alignItems: 'center', gap: 6, paddingVertical: 28, paddingHorizontal: 20 },
  centro: { textAlign: 'center' },
  selo: {
    marginTop: 4,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: 'rgba(255, 255, 255, 0.22)',
  },
  figuras: { flexDirection: 'row', marginHorizontal: 16, marginTop: 16 },
  celula: { flex: 1, alignItems: 'center', gap: 2 },
});
