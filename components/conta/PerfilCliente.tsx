/*
 * Draws a client's profile as one scrolling page whose parts load and save separately. The profile
 * query runs first and, once it succeeds, enables the loyalty and plan queries. Picture upload,
 * name and phone, redemption request and password change are four independent actions, each with
 * its own busy flag. The password sheet holds no state for them: its visibility and both texts
 * live here, and it reports back through callbacks.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type ViewProps } from 'react-native';

import { clienteApi } from '@/api/cliente';
import { lerSaldoFidelidade, type SaldoFidelidade } from '@/api/tipos/atendimento';
import { lerMensalidadesCliente } from '@/api/tipos/financeiro';
import { formularioAvatar } from '@/api/upload';
import { useAcaoUnica } from '@/components/dados/useAcaoUnica';
import { AppShell } from '@/components/shell/AppShell';
import { Card } from '@/components/ui/Card';
import { showAlert } from '@/platform/alert';
import { useAuthStore } from '@/stores/auth';
import { comOpacidade, gray, useTheme } from '@/theme';
import { TEXTO_FALHA_AO_CARREGAR } from '@/utils/erros';

import { FormularioDoPerfil, useCamposDoPerfil } from './CamposDoPerfil';
import {
  AssinaturaDoCliente,
  EstatisticasDoCliente,
  FidelidadeDoCliente,
} from './CartoesDoCliente';
import { lerDadosPerfil } from './dadosPerfil';
import { aparenciaDasLinhas, linhaQueAbre, linhasDeSaida, linhasLegais } from './linhasDoPerfil';
import { FolhaSenhaCliente } from './FolhaSenhaCliente';
import { lerFormularioPerfil, lerSenhaDoCliente } from './formularios';
import { DicaDaFoto, FotoEditavel } from './FotoEditavel';
import { mensagemOu } from './navegacao';
import { assinaturaDoCartao, figurasDoCliente } from './regrasDoPerfil';
import { Secao, SecaoDoPerfil } from './SecaoDoPerfil';
import { useTrocarFoto } from './useTrocarFoto';

/**
 * Shared by the query that fills this cache entry and the redemption that edits it; with different
 * keys the edit would not reach the card.
 */
const CHAVE_FIDELIDADE = ['cliente.fidelidade'];

/**
 * The client's own profile: name, phone and picture edited here, the password in a sheet, the
 * own figures, the loyalty card and the current plan. It loads once, when it opens; after a
 * save or an upload the session keeps its name and picture until the next start.
 */
export function PerfilCliente() {
  const tema = useTheme();
  const cliente = useQueryClient();
  // Read only for its `tipo`, which the exit rows need. The name given to the picture comes from
  // the form's fields, not from the session.
  const usuario = useAuthStore((s) => s.usuario);

  const carga = useQuery({
    queryKey: ['cliente.perfil'],
    // The reply is parsed before it is cached, so the rest of the page sees only the parsed form.
    // An exception thrown while parsing puts the query in its error state, just as a failed
    // request does.
    queryFn: async () => lerDadosPerfil((await clienteApi.perfil()).data),
    meta: { falha: TEXTO_FALHA_AO_CARREGAR },
  });
  // Gates three things: the two queries below, the form, and the save itself.
  const carregado = carga.isSuccess;
  // The two cards ask only once the profile has come, side by side.
  const fidelidade = useQuery({
    queryKey: CHAVE_FIDELIDADE,
    queryFn: async () => lerSaldoFidelidade((await clienteApi.fidelidade()).data),
    enabled: carregado,
    meta: { falha: TEXTO_FALHA_AO_CARREGAR },
  });
  const mensalidades = useQuery({
    queryKey: ['cliente.mensalidades'],
    queryFn: async () => lerMensalidadesCliente((await clienteApi.mensalidades()).data),
    enabled: carregado,
    meta: { falha: TEXTO_FALHA_AO_CARREGAR },
  });

  const foto = useTrocarFoto({ preparar: formularioAvatar, enviar: clienteApi.uploadAvatar });
  const campos = useCamposDoPerfil(carga.data, foto.setFoto);

  const salvar = useAcaoUnica({
    mutationFn: (corpo: { nome: string; telefone: string }) => clienteApi.atualizarPerfil(corpo),
  });
  function aoSalvar() {
    // Nothing loaded: a save would erase the stored phone.
    if (!carregado) return;
    const lido = lerFormularioPerfil(campos);
    if ('aviso' in lido) {
      showAlert('Atenção', lido.aviso);
      return;
    }
    salvar.executar(lido.corpo, {
      // No refetch and no navigation follow: the page stays open, with the fields as the user left
      // them.
      onSuccess: () => showAlert('Salvo', 'Perfil atualizado com sucesso!'),
      onError: (erro) => showAlert('Erro', mensagemOu(erro, 'Não foi possível salvar.')),
    });
  }

  const resgate = useAcaoUnica({ mutationFn: () => clienteApi.solicitarResgate() });
  function solicitarResgate() {
    // The action takes no input, so `undefined` fills the place of the variables and the callbacks
    // can come second.
    resgate.executar(undefined, {
      // The cached balance is patched rather than fetched again, and the card redraws because its
      // query watches the same key. The updater hands a missing or null balance back unchanged, as
      // there is no object to copy.
      onSuccess: () => {
        // The front desk now sees the request: the button gives way to the notice.
        cliente.setQueryData<SaldoFidelidade | null>(CHAVE_FIDELIDADE, (saldo) =>
          saldo ? { ...saldo, solicitacao_pendente: true } : saldo,
        );
        showAlert('Solicitação enviada!', 'Apresente-se ao atendente para confirmar o resgate.');
      },
      onError: (erro) => showAlert('Erro', mensagemOu(erro, 'Não foi possível solicitar.')),
    });
  }

  const [folhaVisivel, setFolhaVisivel] = useState(false);
  const [senhaAtual, setSenhaAtual] = useState('');
  const [senhaNova, setSenhaNova] = useState('');
  // Uses the same API method as the name and phone, with a different body. Being a separate
  // action, it has its own pending flag, so saving the form does not make the sheet look busy, or
  // the other way round.
  const senha = useAcaoUnica({
    mutationFn: (corpo: { senha_atual: string; senha_nova: string }) =>
      clienteApi.atualizarPerfil(corpo),
  });
  function salvarSenha() {
    if (senha.pendente) return;
    // The sheet's two texts are checked before anything is sent; a warning leaves the sheet open
    // and the texts untouched.
    const lido = lerSenhaDoCliente({ senha_atual: senhaAtual, senha_nova: senhaNova });
    if ('aviso' in lido) {
      showAlert('Atenção', lido.aviso);
      return;
    }
    senha.executar(lido.corpo, {
      // Only a success closes the sheet and empties both texts, so the next opening starts blank.
      // After an error the sheet stays open with the typed values still in place.
      onSuccess: () => {
        setFolhaVisivel(false);
        setSenhaAtual('');
        setSenhaNova('');
        showAlert('Sucesso', 'Senha alterada com sucesso.');
      },
      onError: (erro) => showAlert('Erro', mensagemOu(erro, 'Não foi possível alterar a senha.')),
    });
  }

  // Both flags are needed. `isPending` alone stays true for a query paused without data, as when
  // offline, and the spinner would not end; `isFetching` alone would cover the page on any later
  // refetch. After a failed load the page is drawn, with saving blocked by `carregado`.
  if (carga.isPending && carga.isFetching) {
    return (
      <View style={[estilos.carregando, { backgroundColor: tema.background }]}>
        <ActivityIndicator size="large" color={tema.primary} accessibilityLabel="Carregando" />
      </View>
    );
  }

  const figuras = figurasDoCliente(carga.data);
  // Undefined until the loyalty query succeeds. The optional `ativo` test below then leaves the
  // card out alike for no data, a null balance and an inactive one.
  const saldo = fidelidade.data;
  const assinatura = assinaturaDoCartao(mensalidades.data);
  const { marca, perigo } = aparenciaDasLinhas(tema);
  // Every row of the client's list has its chevron, the last two included.
  const comSeta = { ...marca, chevron: true };

  // While the sheet is open the scroll view gets the props that put it out of reach; otherwise
  // null is spread, which adds nothing. The sheet is rendered beside the scroll view, outside the
  // part those props cover. `keyboardShouldPersistTaps` lets a button act on the first tap while
  // the keyboard is up, instead of that tap only closing it.
  return (
    <AppShell titulo="Meu Perfil">
      <ScrollView
        contentContainerStyle={estilos.conteudo}
        automaticallyAdjustKeyboardInsets
        keyboardShouldPersistTaps="handled"
        {...(folhaVisivel ? ATRAS_DA_FOLHA : null)}
      >
        <View style={[estilos.cabecalho, { backgroundColor: comOpacidade(tema.primary, 0.08) }]}>
          <FotoEditavel
            uri={foto.foto}
            nome={campos.nome}
            enviando={foto.enviando}
            onPress={() => void foto.trocarFoto()}
          />
          <DicaDaFoto
            enviando={foto.enviando}
            onPress={() => void foto.trocarFoto()}
            style={[tema.type.caption, { color: gray[600] }]}
          />
        </View>

        <Secao titulo="Informações pessoais">
          <Card style={estilos.formulario}>
            <FormularioDoPerfil
              campos={campos}
              placeholderNome="Seu nome completo"
              carregado={carregado}
              salvando={salvar.pendente}
              onSalvar={aoSalvar}
            />
          </Card>
        </Secao>

        {figuras ? <EstatisticasDoCliente figuras={figuras} /> : null}
        {saldo?.ativo ? (
          <FidelidadeDoCliente
            saldo={saldo}
            enviando={resgate.pendente}
            onResgatar={solicitarResgate}
          />
        ) : null}
        {assinatura ? <AssinaturaDoCliente assinatura={assinatura} /> : null}

        <SecaoDoPerfil
          titulo="Conta"
          linhas={[
            {
              label: 'Alterar senha',
              icon: 'lock-closed-outline',
              // This row is written out because it opens the sheet on this page, while
              // `linhaQueAbre` takes a route.
              onPress: () => setFolhaVisivel(true),
              ...comSeta,
            },
            linhaQueAbre('Usuários bloqueados', 'ban-outline', '/bloqueados', comSeta),
            ...linhasLegais(comSeta),
            ...linhasDeSaida({ excluir: 'Excluir minha conta', sair: 'Sair' }, usuario?.tipo, {
              ...perigo,
              chevron: true,
            }),
          ]}
        />
      </ScrollView>

      <FolhaSenhaCliente
        visivel={folhaVisivel}
        senhaAtual={senhaAtual}
        senhaNova={senhaNova}
        onSenhaAtual={setSenhaAtual}
        onSenhaNova={setSenhaNova}
        enviando={senha.pendente}
        onFechar={() => setFolhaVisivel(false)}
        onSalvar={salvarSenha}
      />
    </AppShell>
  );
}

/**
 * The profile while the password dialog is open over it: out of reach, so the dialog's
 * "Salvar" is the one such control to find. Hidden from assistive technology and, on web,
 * inert (no focus, no clicks) — react-native-web hands `inert` to the element.
 */
const ATRAS_DA_FOLHA = { 'aria-hidden': true, inert: true } as ViewProps;

/**
 * `carregando` needs `flex: 1` because the spinner is returned without AppShell around it;
 * otherwise the view would be only as tall as the spinner and could not centre it vertically.
 */
const estilos = StyleSheet.create({
  carregando: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  conteudo: { paddingBottom: 32 },
  cabecalho: { alignItems: 'center', gap: 10, paddingVertical: 24, paddingHorizontal: 20 },
  formulario: { gap: 16, padding: 20 },
});
