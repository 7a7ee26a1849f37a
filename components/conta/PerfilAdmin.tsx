/*
 * Shows the signed-in administrator's identity, a card that turns serving as a professional on or
 * off, and a menu of account rows. The card reads its flag from the session store alone: a fetched
 * profile copies the server's boolean there, and a successful change writes its own result there
 * too, so both paths redraw the card the same way. Turning the flag on sends the request at once,
 * while turning it off asks for confirmation first. The profile query is also registered for
 * reloading on focus.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { adminApi } from '@/api/admin';
import { useAcaoUnica } from '@/components/dados/useAcaoUnica';
import { useRecarregarAoFocar } from '@/components/dados/useRecarregarAoFocar';
import { AppShell } from '@/components/shell/AppShell';
import { Avatar } from '@/components/ui/Avatar';
import { Badge } from '@/components/ui/Badge';
import { Card } from '@/components/ui/Card';
import { showAlert } from '@/platform/alert';
import { useAuthStore } from '@/stores/auth';
import { comOpacidade, gray, useTheme, type Tema } from '@/theme';
import { avisarFalha } from '@/utils/erros';
import { lerFlag, lerObjeto } from '@/utils/leitores';

import { usuarioMostrado } from './dadosPerfil';
import { excluirConta } from './excluirConta';
import { ItemMenu, VERMELHO_TEXTO, type ItemMenuProps } from './ItemMenu';
import { consultaDoPerfil } from './papeis';
import { sairDoPerfil } from './sairDoPerfil';

/**
 * Card text while the flag is off; the button under it then offers to turn it on.
 */
export const TEXTO_ATENDE_DESLIGADO =
  'Você também corta, atende clientes? Ative para entrar na agenda como profissional, registrar atendimentos e receber comissão, sem precisar de outro usuário.';
export const TEXTO_ATENDE_LIGADO =
  'Você também atende como profissional: aparece na agenda, recebe comissão e pode usar "Ver como Profissional" no menu.';
/**
 * Shown only in the alert after a successful activation; the card itself switches to
 * `TEXTO_ATENDE_LIGADO`.
 */
export const TEXTO_PRONTO =
  'Você agora também atende como profissional. Defina seus serviços e sua comissão em Equipe e use "Ver como Profissional" no menu.';

/** The flag as the switch's reply gives it; a reply that does not carry it keeps the requested value. */
function flagDaResposta(resposta: unknown, pedido: boolean): boolean {
  // The optional access makes a reply that yields no object count as one without the flag. After
  // asking for true, a reply of `{}` gives true, while a reply that carries the flag gives
  // whatever `lerFlag` reads from it, even if that differs from the request.
  const valor = lerObjeto(resposta)?.tambem_profissional;
  return valor === undefined || valor === null ? pedido : lerFlag(valor);
}

/** The administrator's own profile: who is signed in, serving as a professional, the account's screens. */
export function PerfilAdmin() {
  const tema = useTheme();
  const usuario = useAuthStore((s) => s.usuario);
  // One query object supplies both the fetch and the reload on focus, so the two work on the same
  // cache key.
  const consulta = consultaDoPerfil('admin');
  const carga = useQuery(consulta);
  useRecarregarAoFocar(consulta.queryKey);
  // Each reply's flag goes to the session, but only a JSON boolean: 1 or "1" leave it alone.
  const flagDoServidor = carga.data?.usuario?.tambem_profissional;
  // The fetch time is a dependency because two fetches may bring the same flag. If the server says
  // true, the session is then set to false elsewhere and the next fetch says true again, the flag
  // alone would not have changed and the effect would not run; the new time makes it write true
  // back.
  useEffect(() => {
    if (typeof flagDoServidor === 'boolean') {
      useAuthStore.getState().atualizarUsuario({ tambem_profissional: flagDoServidor });
    }
  }, [carga.dataUpdatedAt, flagDoServidor]);

  const alternar = useAcaoUnica({
    mutationFn: (valor: boolean) => adminApi.salvarPerfil({ tambem_profissional: valor }),
  });
  // The strict comparison treats a missing user, a missing flag or a non-boolean value as off.
  const ativo = usuario?.tambem_profissional === true;

  // Sends the change in either direction. The store is written only after the reply, not ahead of
  // it, so a failed request leaves the card showing the state it had.
  function aplicar(valor: boolean) {
    alternar.executar(valor, {
      onSuccess: (resposta) => {
        useAuthStore
          .getState()
          .atualizarUsuario({ tambem_profissional: flagDaResposta(resposta.data, valor) });
        // The alert follows what was asked for.
        if (valor) showAlert('Pronto!', TEXTO_PRONTO);
        else showAlert('Desativado', 'Você deixou de atender como profissional.');
      },
      onError: (erro) =>
        avisarFalha(erro, 'Não foi possível alterar o atendimento como profissional.', true),
    });
  }

  function alternarTambemProfissional() {
    // While a change is in flight this returns before the confirmation can open, in step with the
    // disabled button.
    if (alternar.pendente) return;
    if (!ativo) {
      aplicar(true);
      return;
    }
    // The request is sent only from the "Desativar" button; "Cancelar" has no handler, so choosing
    // it changes nothing.
    showAlert(
      'Deixar de atender?',
      'Você sai da agenda como profissional e deixa de aparecer na equipe de atendimento.',
      [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Desativar', style: 'destructive', onPress: () => aplicar(false) },
      ],
    );
  }

  // Every load, the first and each on coming back, covers the whole screen.
  if (carga.isFetching) {
    // `isFetching` is also true for refetches with data already cached, whereas `isPending` is
    // true only until there is data. The page is therefore unmounted during a reload and its
    // scroll position starts again at the top. This return has to stay below the hooks, which must
    // run in the same order on every render.
    return (
      <View style={[estilos.carregando, { backgroundColor: tema.background }]}>
        <ActivityIndicator size="large" color={tema.primary} accessibilityLabel="Carregando" />
      </View>
    );
  }

  // After a failed first load `carga.data` is undefined and the page is still drawn, so the
  // session's user is passed along as the second source.
  const mostrado = usuarioMostrado(carga.data, usuario);
  // Returns a handler instead of navigating, so it can be called while the rows are being built.
  // The cast lets a plain string pass where the router expects its typed routes.
  const abrir = (rota: string) => () => router.push(rota as never);
  const cinza = { iconColor: tema.textSecondary };
  // ItemMenu leaves out the chevron on danger rows by default, so these rows ask for it
  // explicitly.
  const perigo = { danger: true, chevron: true };
  // The label is also the React key when the rows are drawn, so no two rows may share one.
  const linhas: ItemMenuProps[] = [
    { label: 'Editar perfil', icon: 'person-outline', onPress: abrir('/(admin)/editar-perfil') },
    {
      label: 'Alterar senha',
      icon: 'lock-closed-outline',
      onPress: abrir('/(admin)/alterar-senha'),
    },
    {
      label: 'Configurações do salão',
      icon: 'settings-outline',
      onPress: abrir('/(admin)/configuracoes'),
    },
    { label: 'Filiais', icon: 'business-outline', onPress: abrir('/(admin)/filiais') },
    { label: 'Usuários bloqueados', icon: 'ban-outline', onPress: abrir('/bloqueados') },
    {
      label: 'Política de Privacidade',
      icon: 'shield-checkmark-outline',
      onPress: abrir('/privacidade'),
      ...cinza,
    },
    { label: 'Termos de Uso', icon: 'document-text-outline', onPress: abrir('/termos'), ...cinza },
    {
      label: 'Excluir conta',
      icon: 'trash-outline',
      onPress: () => excluirConta(usuario?.tipo),
      ...perigo,
    },
    { label: 'Sair', icon: 'log-out-outline', onPress: sairDoPerfil, ...perigo },
  ];

  return (
    <AppShell titulo="Meu Perfil" onVoltar={() => voltarDoPerfil()}>
      <ScrollView contentContainerStyle={estilos.conteudo}>
        <View style={[estilos.cabecalho, { backgroundColor: comOpacidade(tema.primary, 0.08) }]}>
          <Avatar uri={mostrado.foto} nome={mostrado.nome} size="lg" />
          <Text style={[tema.type.h3, { color: tema.textPrimary }]} accessibilityRole="header">
            {mostrado.nome}
          </Text>
          <Text style={[tema.type.caption, { color: gray[600] }]}>{mostrado.email}</Text>
          <View style={[estilos.selo, { backgroundColor: tema.primary }]}>
            <Text style={[tema.type.micro, { color: tema.textOnPrimary }]}>Administrador</Text>
          </View>
        </View>

        <Card style={estilos.cartao}>
          <View style={estilos.tituloCartao}>
            <Ionicons name="cut-outline" size={20} color={tema.primary} />
            <Text style={[tema.type.h3, estilos.textoTitulo, { color: tema.textPrimary }]}>
              Atendimento
            </Text>
            {ativo ? <Badge variant="green">Ativo</Badge> : null}
          </View>
          <Text style={[tema.type.body, { color: tema.textSecondary }]}>
            {ativo ? TEXTO_ATENDE_LIGADO : TEXTO_ATENDE_DESLIGADO}
          </Text>
          <BotaoAtendimento
            ativo={ativo}
            ocupado={alternar.pendente}
            tema={tema}
            onPress={alternarTambemProfissional}
          />
        </Card>

        <Card padding={0} style={estilos.cartao}>
          {linhas.map((linha) => (
            <ItemMenu key={linha.label} {...linha} />
          ))}
        </Card>
      </ScrollView>
    </AppShell>
  );
}

/**
 * With no history, for instance when the page was opened directly by its address on web, there is
 * nothing to go back to. `replace` then puts the dashboard in this page's place, so going back
 * from there does not return here.
 */
function voltarDoPerfil() {
  if (router.canGoBack()) router.back();
  else router.replace('/(admin)/dashboard');
}

/**
 * `ativo` picks wording and colours together: an outlined button in the error tones when on, a
 * filled primary one when off. `ocupado` disables it, dims it to 0.6 and swaps the text for a
 * spinner; the accessibility label still carries the wording, so the button keeps its name
 * meanwhile.
 */
function BotaoAtendimento({
  ativo,
  ocupado,
  tema,
  onPress,
}: {
  ativo: boolean;
  ocupado: boolean;
  tema: Tema;
  onPress: () => void;
}) {
  const rotulo = ativo ? 'Desativar' : 'Ativar "também sou profissional"';
  const cores = ativo
    ? { fundo: tema.surface, texto: VERMELHO_TEXTO, borda: tema.error }
    : { fundo: tema.primary, texto: tema.textOnPrimary, borda: tema.primary };
  return (
    <Pressable
      onPress={onPress}
      disabled={ocupado}
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      accessibilityState={{ disabled: ocupado, busy: ocupado }}
      style={[
        estilos.botao,
        { backgroundColor: cores.fundo, borderColor: cores.borda, opacity: ocupado ? 0.6 : 1 },
      ]}
    >
      {ocupado ? (
        <ActivityIndicator size="small" color={cores.texto} />
      ) : (
        <Text style={[tema.type.label, { color: cores.texto }]}>{rotulo}</Text>
      )}
    </Pressable>
  );
}

/**
 * The radius of 999 on `selo` is far more than half its height, which makes the ends fully round
 * whatever the text size.
 */
const estilos = StyleSheet.create({
  carregando: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  conteudo: { paddingBottom: 32 },
  cabecalho: { alignItems: 'center', gap: 6, paddingVertical: 24, paddingHorizontal: 20 },
  selo: { marginTop: 4, paddingHorizontal: 12, paddingVertical: 4, borderRadius: 999 },
  cartao: { marginHorizontal: 16, marginTop: 16, gap: 12 },
  tituloCartao: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  textoTitulo: { flex: 1 },
  botao: {
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
