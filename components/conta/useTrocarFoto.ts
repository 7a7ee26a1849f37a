// Changing the own picture from the gallery: the picker (square crop, quality 0.8), the picked
// picture shown at once, the upload, and the picture the reply gives, or the initials when the
// upload fails. The screens differ in how they prepare the file and what follows a success.
import { useRef, useState } from 'react';

import type { Resposta } from '@/api/tipos/comum';
import type { ImagemEscolhida } from '@/api/upload';
import { useAcaoUnica } from '@/components/dados/useAcaoUnica';
import { showAlert } from '@/platform/alert';
import { escolherImagem } from '@/platform/imagem';
import { lerObjeto } from '@/utils/leitores';

import { fotoDoPerfil } from './dadosPerfil';
import { mensagemOu } from './navegacao';

export const TEXTO_FOTO_NAO_ENVIADA = 'Não foi possível enviar a foto.';

export type OpcoesDaFoto = {
  /** The multipart form of the picked picture. */
  preparar: (imagem: ImagemEscolhida) => Promise<FormData>;
  enviar: (form: FormData) => Resposta;
  /** The address drawn for the stored reference (default: the reference's address). */
  mostrar?: (avatar: string) => string;
  /** After a successful upload, with the stored picture's address. */
  aoEnviar?: (avatar: string) => void;
};

export function useTrocarFoto({ preparar, enviar, mostrar, aoEnviar }: OpcoesDaFoto) {
  const [foto, setFoto] = useState<string | null>(null);
  const envio = useAcaoUnica({
    mutationFn: async (imagem: ImagemEscolhida) => {
      const resposta = await enviar(await preparar(imagem));
      // A reply without a usable picture is a failed upload.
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
        setFoto(mostrar ? mostrar(avatar) : avatar);
        aoEnviar?.(avatar);
        showAlert('Foto atualizada!', 'Sua foto de perfil foi salva.');
      },
      onError: (erro) => {
        setFoto(null);
        showAlert('Erro', mensagemOu(erro, TEXTO_FOTO_NAO_ENVIADA));
      },
    });
  }

  return { foto, setFoto, enviando: envio.pendente, trocarFoto };
}
