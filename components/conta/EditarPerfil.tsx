/*
 * Builds one edit screen for three staff roles; the exported wrappers differ only in the role they
 * pass. The role selects the profile query, the save and upload requests and the keyboard
 * handling, and is handed to the back navigation. A new picture is uploaded on its own, while name
 * and phone go out together when the form is saved. Either success also updates the signed-in user
 * in the auth store, so whatever reads that store follows without a reload.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';

import { formularioAvatarJpeg } from '@/api/upload';
import { useAcaoUnica } from '@/components/dados/useAcaoUnica';
import { AppShell } from '@/components/shell/AppShell';
import { showAlert } from '@/platform/alert';
import { agora } from '@/platform/clock';
import { useAuthStore } from '@/stores/auth';
import { useTheme } from '@/theme';

import { FormularioDoPerfil, useCamposDoPerfil } from './CamposDoPerfil';
import { CorpoDoFormulario } from './CorpoDoFormulario';
import { DicaDaFoto, FotoEditavel } from './FotoEditavel';
import { lerFormularioPerfil } from './formularios';
import { mensagemOu, voltarDe } from './navegacao';
import { consultaDoPerfil, CONTA_DO_PAPEL, type PapelEquipe } from './papeis';
import { reduzirFoto } from './reduzirFoto';
import { useTrocarFoto } from './useTrocarFoto';

/** A fresh query on the stored picture's address, so the new file is fetched, not a cached one. */
function semCache(endereco: string): string {
  // The first query parameter needs `?` and a later one `&`. With the clock at 1700 ms, `/a.jpg`
  // becomes `/a.jpg?v=1700` and `/a.jpg?w=90` becomes `/a.jpg?w=90&v=1700`.
  return `${endereco}${endereco.includes('?') ? '&' : '?'}v=${agora().getTime()}`;
}

/** The staff's edit-profile screen; the role picks its requests and keyboard handling. */
export function TelaEditarPerfil({ papel }: { papel: PapelEquipe }) {
  const conta = CONTA_DO_PAPEL[papel];
  const tema = useTheme();
  const carga = useQuery(consultaDoPerfil(papel));
  const foto = useTrocarFoto({
    // `reduzirFoto` has to finish first: its result, not the picked image, goes into the upload
    // form.
    preparar: async (imagem) => formularioAvatarJpeg(await reduzirFoto(imagem)),
    enviar: conta.uploadAvatar,
    mostrar: semCache,
    // The side menu follows the new picture.
    aoEnviar: (avatar) => useAuthStore.getState().atualizarUsuario({ avatar }),
  });
  // Has to come after the picture hook, because it receives that hook's `setFoto` along with the
  // loaded profile.
  const campos = useCamposDoPerfil(carga.data, foto.setFoto);

  const salvar = useAcaoUnica({
    mutationFn: (corpo: { nome: string; telefone: string }) => conta.salvarPerfil(corpo),
  });

  function aoSalvar() {
    // Nothing loaded yet: a save would erase the stored phone.
    if (!carga.isSuccess) return;
    // The reader returns either a warning or a body. Testing for `aviso` narrows the type, so
    // `lido.corpo` is known to exist after the early return.
    const lido = lerFormularioPerfil(campos);
    if ('aviso' in lido) {
      showAlert('Atenção', lido.aviso);
      return;
    }
    salvar.executar(lido.corpo, {
      onSuccess: () => {
        // The store takes the name that was sent, not one from the reply. Leaving the screen waits
        // for the alert's OK, so the confirmation is seen first.
        useAuthStore.getState().atualizarUsuario({ nome: lido.corpo.nome });
        showAlert('Salvo', 'Perfil atualizado com sucesso!', [
          { text: 'OK', onPress: () => voltarDe(papel) },
        ]);
      },
      // This handler neither leaves the screen nor touches the fields, so the user can try again
      // with what was typed.
      onError: (erro) => showAlert('Erro', mensagemOu(erro, 'Não foi possível salvar.')),
    });
  }

  return (
    <AppShell titulo="Editar Perfil" onVoltar={() => voltarDe(papel)}>
      <CorpoDoFormulario teclado={conta.tecladoDaEdicao}>
        <FotoEditavel
          uri={foto.foto}
          nome={campos.nome}
          enviando={foto.enviando}
          onPress={() => void foto.trocarFoto()}
        />
        <DicaDaFoto
          enviando={foto.enviando}
          onPress={() => void foto.trocarFoto()}
          style={[tema.type.caption, estilos.dica, { color: tema.textSecondary }]}
        />
        <FormularioDoPerfil
          campos={campos}
          placeholderNome="Seu nome"
          carregado={carga.isSuccess}
          salvando={salvar.pendente}
          onSalvar={aoSalvar}
        />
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
