// The logo change: quality 0.85, the file as picked (no resizing), "logo.<ext>" with
// "image/<ext>". A reply without `logo` keeps the picked picture; a failed upload brings back
// the one shown before. The configuration store is left alone: the next save reloads it.
import { adminApi } from '@/api/admin';
import { formularioLogo } from '@/api/upload';
import { useTrocarImagem, type TextosDaImagem } from '@/components/conta/useTrocarFoto';
import { lerObjeto } from '@/utils/leitores';

import { logoDaConfiguracao } from './identidade';

export const TEXTOS_DO_LOGO: TextosDaImagem = Object.freeze({
  permissao: 'Permita acesso à galeria.',
  enviada: ['Logo atualizada!', 'A logo do estabelecimento foi salva.'] as const,
  falha: 'Não foi possível enviar a logo.',
});

export function useTrocarLogo() {
  const { foto, setFoto, enviando, trocar } = useTrocarImagem({
    qualidade: 0.85,
    textos: TEXTOS_DO_LOGO,
    preparar: formularioLogo,
    enviar: (form) => adminApi.uploadLogo(form),
    // A bare file name in the reply is shown by the same rule as the loaded logo.
    lerEnviada: (corpo) => logoDaConfiguracao(lerObjeto(corpo)?.logo),
    semEnviada: 'manter',
    aoFalhar: 'anterior',
  });
  return { logo: foto, mostrarLogo: setFoto, enviando, trocarLogo: trocar };
}
