// Changing a stored picture from the gallery: the picker (square crop), the picked picture shown
// at once, the upload, and what the reply gives. The own picture (`useTrocarFoto`) and the
// establishment's logo differ only in their texts, the picker's quality, how they read the
// reply and what shows when the upload fails, so both run on `useTrocarImagem`.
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

export type TextosDaImagem = Readonly<{
  /** The text of the "Permissão necessária" alert. */
  permissao: string;
  /** Title and text of the alert after a successful upload. */
  enviada: readonly [titulo: string, texto: string];
  /** The "Erro" text when the server gives no `mensagem` (also for a file that is no picture). */
  falha: string;
}>;

export type OpcoesDaImagem = {
  /** The picker's compression quality, 0 to 1. */
  qualidade: number;
  textos: TextosDaImagem;
  /** The multipart form of the picked picture. */
  preparar: (imagem: ImagemEscolhida) => Promise<FormData>;
  enviar: (form: FormData) => Resposta;
  /** The stored picture's address in the reply body; null when it names none. */
  lerEnviada: (corpo: unknown) => string | null;
  /** A reply that names no picture: a failed upload, or the picked picture stays. */
  semEnviada: 'falha' | 'manter';
  /** After a failed upload: no picture, or the one shown before the pick. */
  aoFalhar: 'nenhuma' | 'anterior';
  /** The address drawn for the stored picture (default: the one the reply gives). */
  mostrar?: (endereco: string) => string;
  /** After a successful upload whose reply named the stored picture. */
  aoEnviar?: (endereco: string) => void;
};

export function useTrocarImagem(opcoes: OpcoesDaImagem) {
  const { qualidade, textos, preparar, enviar, lerEnviada, semEnviada, aoFalhar } = opcoes;
  const [foto, setFoto] = useState<string | null>(null);
  const envio = useAcaoUnica({
    mutationFn: async (imagem: ImagemEscolhida) => {
      const resposta = await enviar(await preparar(imagem));
      const enviada = lerEnviada(resposta.data);
      if (!enviada && semEnviada === 'falha') throw new Error(textos.falha);
      return enviada;
    },
  });
  // The picker is open: a second tap must not open another one.
  const escolhendo = useRef(false);

  async function trocar() {
    if (escolhendo.current || envio.pendente) return;
    escolhendo.current = true;
    let escolha: Awaited<ReturnType<typeof escolherImagem>>;
    try {
      escolha = await escolherImagem('galeria', { aspecto: [1, 1], qualidade });
    } finally {
      escolhendo.current = false;
    }
    if (escolha.status !== 'ok') {
      if (escolha.status === 'negado') {
        showAlert('Permissão necessária', textos.permissao);
      } else if (escolha.status === 'invalido') {
        // Not a picture the app takes (a PDF, a video): nothing to send, the picture stays.
        showAlert('Erro', textos.falha);
      }
      return;
    }
    const anterior = foto;
    setFoto(escolha.imagem.uri);
    envio.executar(escolha.imagem, {
      onSuccess: (enviada) => {
        if (enviada) {
          setFoto(opcoes.mostrar ? opcoes.mostrar(enviada) : enviada);
          opcoes.aoEnviar?.(enviada);
        }
        showAlert(...textos.enviada);
      },
      onError: (erro) => {
        setFoto(aoFalhar === 'anterior' ? anterior : null);
        showAlert('Erro', mensagemOu(erro, textos.falha));
      },
    });
  }

  return { foto, setFoto, enviando: envio.pendente, trocar };
}

const TEXTOS_DA_FOTO: TextosDaImagem = Object.freeze({
  permissao: 'Permita acesso à galeria nas configurações.',
  enviada: ['Foto atualizada!', 'Sua foto de perfil foi salva.'] as const,
  falha: TEXTO_FOTO_NAO_ENVIADA,
});

export type OpcoesDaFoto = Pick<OpcoesDaImagem, 'preparar' | 'enviar' | 'mostrar' | 'aoEnviar'>;

/**
 * The own picture: quality 0.8; a reply without a usable `avatar` is a failed upload, and a
 * failed upload shows the initials.
 */
export function useTrocarFoto(opcoes: OpcoesDaFoto) {
  const { trocar, ...resto } = useTrocarImagem({
    ...opcoes,
    qualidade: 0.8,
    textos: TEXTOS_DA_FOTO,
    lerEnviada: (corpo) => fotoDoPerfil(lerObjeto(corpo)?.avatar),
    semEnviada: 'falha',
    aoFalhar: 'nenhuma',
  });
  return { ...resto, trocarFoto: trocar };
}
