import { useQuery } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { formularioAvatarJpeg } from '@/api/upload';
import { useAcaoUnica } from '@/components/dados/useAcaoUnica';
import { AppShell } from '@/components/shell/AppShell';
import { Button } from '@/components/ui/Button';
import { Input } from '@/components/ui/Input';
import { showAlert } from '@/platform/alert';
import { agora } from '@/platform/clock';
import { escolherImagem } from '@/platform/imagem';
import { useAuthStore } from '@/stores/auth';
import { useTheme } from '@/theme';
import { lerObjeto } from '@/utils/leitores';
import { mascaraTelefone } from '@/utils/telefone';

import { CorpoDoFormulario } from './CorpoDoFormulario';
import { fotoDoPerfil } from './dadosPerfil';
import { FotoEditavel } from './FotoEditavel';
import { lerFormularioPerfil } from './formularios';
import { mensagemOu, voltarDe } from './navegacao';
import { consultaDoPerfil, CONTA_DO_PAPEL, type PapelEquipe } from './papeis';
import { reduzirFoto } from './reduzirFoto';

export const TEXTO_FOTO_NAO_ENVIADA = 'Não foi possível enviar a foto.';

/** A fresh query on the stored picture's address, so the new file is fetched, not a cached one. */
function semCache(endereco: string): string {
  return `${endereco}${endereco.includes('?') ? '&' : '?'}v=${agora().getTime()}`;
}

/** The staff's edit-profile screen; the role picks its requests and keyboard handling. */
export function TelaEditarPerfil({ papel }: { papel: PapelEquipe }) {
  const conta = CONTA_DO_PAPEL[papel];
  const tema = useTheme();
  const carga = useQuery(consultaDoPerfil(papel));

  const [nome, setNome] = useState('');
  const [email, setEmail] = useState('');
  const [telefone, setTelefone] = useState('');
  const [foto, setFoto] = useState<string | null>(null);

  // The form is filled once, from the first reply (during render, as React adjusts state to
  // new data); later reloads never overwrite what is being typed.
  const [preenchido, setPreenchido] = useState(false);
  if (carga.data && !preenchido) {
    setPreenchido(true);
    const u = carga.data.proprio;
    setNome(u?.nome ?? '');
    setEmail(u?.email ?? '');
    setTelefone(u?.telefone ?? '');
    const endereco = fotoDoPerfil(u?.avatar);
    if (endereco) setFoto(endereco);
  }

  const salvar = useAcaoUnica({
    mutationFn: (corpo: { nome: string; telefone: string }) => conta.salvarPerfil(corpo),
  });

  function aoSalvar() {
    // Nothing loaded yet: a save would erase the stored phone.
    if (!carga.isSuccess) return;
    const lido = lerFormularioPerfil({ nome, telefone });
    if ('aviso' in lido) {
      showAlert('Atenção', lido.aviso);
      return;
    }
    salvar.executar(lido.corpo, {
      onSuccess: () => {
        useAuthStore.getState().atualizarUsuario({ nome: lido.corpo.nome });
        showAlert('Salvo', 'Perfil atualizado com sucesso!', [
          { text: 'OK', onPress: () => voltarDe(papel) },
        ]);
      },
      onError: (erro) => showAlert('Erro', mensagemOu(erro, 'Não foi possível salvar.')),
    });
  }

  const envio = useAcaoUnica({
    mutationFn: async (imagem: Parameters<typeof reduzirFoto>[0]) => {
      const form = await formularioAvatarJpeg(await reduzirFoto(imagem));
      const resposta = await conta.uploadAvatar(form);
      // A reply without a usable picture is a failed upload: the session keeps its picture.
      const avatar = fotoDoPerfil(lerObjeto(resposta.data)?.avatar);
      if (!avatar) throw new Error(TEXTO_FOTO_NAO_ENVIADA);
      return avatar;
    },
  });
  // The picker is open: a second tap must not open another one.
  const escolhendo = useRef(false);

  async function trocarFoto() {
    if (escolhendo.current || envio.pendente) return;
    escolhendo.current = true;
    let escolha: Awaited<ReturnType<typeof escolherImagem>>;
    try {
      escolha = await escolherImagem('galeria', { aspecto: [1, 1], qualidade: 0.8 });
    } finally {
      escolhendo.current = false;
    }
    if (escolha.status !== 'ok') {
      if (escolha.status === 'negado') {
        showAlert('Permissão necessária', 'Permita acesso à galeria nas configurações.');
      } else if (escolha.status === 'invalido') {
        // Not a picture the app takes (a PDF, a video): nothing to send, the picture stays.
        showAlert('Erro', TEXTO_FOTO_NAO_ENVIADA);
      }
      return;
    }
    setFoto(escolha.imagem.uri);
    envio.executar(escolha.imagem, {
      onSuccess: (avatar) => {
        setFoto(semCache(avatar));
        useAuthStore.getState().atualizarUsuario({ avatar });
        showAlert('Foto atualizada!', 'Sua foto de perfil foi salva.');
      },
      onError: (erro) => {
        setFoto(null);
        showAlert('Erro', mensagemOu(erro, TEXTO_FOTO_NAO_ENVIADA));
      },
    });
  }

  return (
    <AppShell titulo="Editar Perfil" onVoltar={() => voltarDe(papel)}>
      <CorpoDoFormulario teclado={conta.tecladoDaEdicao}>
        <FotoEditavel
          uri={foto}
          nome={nome}
          enviando={envio.pendente}
          onPress={() => void trocarFoto()}
        />
        <Text style={[tema.type.caption, estilos.dica, { color: tema.textSecondary }]}>
          Toque para alterar a foto
        </Text>
        <Input label="Nome" placeholder="Seu nome" value={nome} onChangeText={setNome} />
        <Input
          label="E-mail"
          placeholder="seu@email.com"
          value={email}
          editable={false}
          readOnly
          // Read-only, not disabled: the address must stay legible.
          style={{ opacity: 1, color: tema.textSecondary }}
        />
        <Input
          label="Telefone"
          placeholder="(00) 00000-0000"
          keyboardType="phone-pad"
          value={telefone}
          onChangeText={(texto) => setTelefone(mascaraTelefone(texto))}
        />
        <Button fullWidth onPress={aoSalvar} loading={salvar.pendente} disabled={!carga.isSuccess}>
          Salvar alterações
        </Button>
      </CorpoDoFormulario>
    </AppShell>
  );
}

export function EditarPerfil() {
  return <TelaEditarPerfil papel="admin" />;
}

export function EditarPerfilProfissional() {
  return <TelaEditarPerfil papel="profissional" />;
}

export function EditarPerfilRecepcionista() {
  return <TelaEditarPerfil papel="recepcionista" />;
}

const estilos = StyleSheet.create({
  dica: { textAlign: 'center', marginTop: -8 },
});
