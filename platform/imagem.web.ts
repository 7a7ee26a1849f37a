// Picking a picture, web form: the browser's file chooser (the camera where the browser
// offers one for "capture"). Browsers do not crop; the picture goes as it is. The file must be
// of a picture type and open as a picture: a renamed PDF or a broken file is refused.
import {
  imagemAceita,
  TIPOS_DE_IMAGEM,
  type ImagemDoAparelho,
  type OpcoesDaImagem,
  type OrigemDaImagem,
} from './imagemTipos';

export type {
  ImagemDoAparelho,
  ImagemEscolhida,
  OpcoesDaImagem,
  OrigemDaImagem,
} from './imagemTipos';

const CANCELADO: ImagemDoAparelho = { status: 'cancelado', imagem: null };
const INVALIDO: ImagemDoAparelho = { status: 'invalido', imagem: null };

/** Whether the browser can draw the file at that address as a picture. */
function abreComoImagem(uri: string): Promise<boolean> {
  return new Promise((resolve) => {
    const imagem = new Image();
    imagem.onload = () => resolve(imagem.naturalWidth > 0 && imagem.naturalHeight > 0);
    imagem.onerror = () => resolve(false);
    imagem.src = uri;
  });
}

async function lerArquivo(arquivo: File): Promise<ImagemDoAparelho> {
  const uri = URL.createObjectURL(arquivo);
  const imagem = imagemAceita({ uri, mimeType: arquivo.type || null, fileName: arquivo.name });
  if (!imagem || !(await abreComoImagem(uri))) {
    URL.revokeObjectURL(uri);
    return INVALIDO;
  }
  return { status: 'ok', imagem };
}

export function escolherImagem(
  origem: OrigemDaImagem,
  _opcoes: OpcoesDaImagem,
): Promise<ImagemDoAparelho> {
  return new Promise((resolve, reject) => {
    if (typeof document === 'undefined') {
      reject(new Error('A escolha de arquivos não está disponível aqui.'));
      return;
    }
    const campo = document.createElement('input');
    campo.type = 'file';
    campo.accept = TIPOS_DE_IMAGEM.join(',');
    if (origem === 'camera') campo.setAttribute('capture', 'environment');
    campo.style.display = 'none';

    let terminado = false;
    const terminar = (fim: () => void) => {
      if (terminado) return;
      terminado = true;
      campo.remove();
      fim();
    };
    campo.addEventListener('change', () => {
      const arquivo = campo.files?.[0];
      if (!arquivo) {
        terminar(() => resolve(CANCELADO));
        return;
      }
      lerArquivo(arquivo).then(
        (r) => terminar(() => resolve(r)),
        (erro) => terminar(() => reject(erro)),
      );
    });
    // Closing the chooser without a file (browsers that tell it).
    campo.addEventListener('cancel', () => terminar(() => resolve(CANCELADO)));
    document.body.appendChild(campo);
    campo.click();
  });
}
