/*
 * Checks how a picture is chosen on the phone and in the browser, and the shared rule that decides
 * what counts as a picture. The rule is tried alone on plain objects; the phone form then runs
 * against a mocked picker, and the browser form against a simulated page whose file input the
 * tests answer by hand. Both forms resolve to a status and an image, and the image is null unless
 * the status is ok. In the browser half the choice is started first, its input is answered next,
 * and only then is the promise awaited.
 */
import * as ImagePicker from 'expo-image-picker';

import { arquivoPelaExtensao } from '@/api/upload';
import { escolherImagem } from '@/platform/imagem';
import { escolherImagem as escolherImagemWeb } from '@/platform/imagem.web';
import { imagemAceita } from '@/platform/imagemTipos';
import { simularNavegador, type ElementoFalso } from '@/platform/testes/navegador';

// Jest lifts this call above the imports, so the adapter loads these functions in place of the
// native module. They return undefined until a test gives them an answer.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
const picker = jest.mocked(ImagePicker);

const POST = { aspecto: [4, 3] as [number, number], qualidade: 0.8 };
const AVATAR = { aspecto: [1, 1] as [number, number], qualidade: 0.8 };

describe('which files are pictures', () => {
  type Candidata = { uri: string; mimeType?: string; fileName?: string; type?: string };
  it.each<[string, Candidata]>([
    [
      'a JPEG',
      { uri: 'file:///c/a.jpg', mimeType: 'image/jpeg', fileName: 'a.jpg', type: 'image' },
    ],
    ['a PNG known by its name', { uri: 'file:///c/a.PNG', type: 'image' }],
    ['a WebP from Android', { uri: 'content://media/42', mimeType: 'image/webp', type: 'image' }],
    [
      'an iPhone photo',
      { uri: 'blob:https://app/1', mimeType: 'image/heic', fileName: 'IMG_1.HEIC' },
    ],
    ['a PNG data address', { uri: 'data:image/png;base64,iVBOR' }],
    // No type to tell, but the picker says it is an image.
    ['an image of no known type', { uri: 'content://media/43', type: 'image' }],
  ])('takes %s', (_caso, candidata) => {
    // The picker's type is dropped, and a missing MIME type or name becomes null. For a.PNG the
    // result is the address, null and null: a type worked out from the name is not written back.
    expect(imagemAceita(candidata)).toEqual({
      uri: candidata.uri,
      mimeType: candidata.mimeType ?? null,
      fileName: candidata.fileName ?? null,
    });
  });

  it.each([
    ['a video', { uri: 'file:///c/v.mp4', mimeType: 'video/mp4', type: 'video' }],
    ['a PDF', { uri: 'blob:https://app/2', mimeType: 'application/pdf', fileName: 'recibo.pdf' }],
    [
      'a PDF named as a photo',
      { uri: 'blob:https://app/3', mimeType: 'application/pdf', fileName: 'foto.jpg' },
    ],
    ['an SVG', { uri: 'blob:https://app/4', mimeType: 'image/svg+xml', fileName: 'logo.svg' }],
    ['an SVG by its name', { uri: 'file:///c/logo.svg' }],
    ['an SVG as a data address', { uri: 'data:image/svg+xml,<svg onload="alert(1)"/>' }],
    ['a file of unknown type', { uri: 'content://media/44' }],
    ['no address', { uri: '', mimeType: 'image/jpeg' }],
  ])('refuses %s', (_caso, candidata) => {
    expect(imagemAceita(candidata)).toBeNull();
  });
});

describe('phone: expo-image-picker', () => {
  beforeEach(() => {
    // Clearing forgets the recorded calls but keeps the answers already set, so both permissions
    // are granted again here. Otherwise the refusal set in one test would carry over to the next.
    jest.clearAllMocks();
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  });

  const FOTO = {
    uri: 'file:///cache/ImagePicker/abc.jpeg',
    mimeType: 'image/jpeg',
    fileName: 'abc.jpeg',
    type: 'image',
    width: 1200,
    height: 900,
  };

  // The last two columns are names that select the mock functions inside the test. The closing "as
  // const" keeps them literal, which lets them index the picker with types intact.
  it.each([
    ['camera', POST, 'requestCameraPermissionsAsync', 'launchCameraAsync'],
    ['galeria', AVATAR, 'requestMediaLibraryPermissionsAsync', 'launchImageLibraryAsync'],
  ] as const)(
    '%s: asks its permission, crops in the proportion and quality asked, and gives the upload helper its picture',
    async (origem, opcoes, permissao, abrir) => {
      picker[abrir].mockResolvedValue({ canceled: false, assets: [FOTO] } as never);
      const r = await escolherImagem(origem, opcoes);
      expect(picker[permissao]).toHaveBeenCalledTimes(1);
      // Comparing the whole list of calls checks the options and also that the picker opened just
      // once.
      expect(picker[abrir].mock.calls).toEqual([
        [{ mediaTypes: ['images'], allowsEditing: true, aspect: opcoes.aspecto, quality: 0.8 }],
      ]);
      expect(r).toEqual({
        status: 'ok',
        imagem: { uri: FOTO.uri, mimeType: 'image/jpeg', fileName: 'abc.jpeg' },
      });
      // The adapter's picture must fit the upload helper without conversion. The file is renamed
      // from the given "post" and the jpeg extension, so "abc" is not kept.
      expect(arquivoPelaExtensao('post', r.imagem!)).toEqual({
        nome: 'post.jpeg',
        tipo: 'image/jpeg',
      });
    },
  );

  it('a refused permission opens nothing', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(escolherImagem('camera', POST)).resolves.toEqual({
      status: 'negado',
      imagem: null,
    });
    // The status alone would not show this: the camera must stay shut, not merely have its picture
    // thrown away.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('backing out is a cancel, not an error', async () => {
    // A cancelled pick carries null assets, so the result has to come from the canceled flag and
    // not from a first asset.
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(escolherImagem('galeria', AVATAR)).resolves.toEqual({
      status: 'cancelado',
      imagem: null,
    });
  });

  it('a file that is not a picture is refused', async () => {
    // The picker is asked for images only, yet its answer still goes through the picture rule.
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///c/v.mp4', mimeType: 'video/mp4', type: 'video' }],
    } as never);
    await expect(escolherImagem('galeria', AVATAR)).resolves.toEqual({
      status: 'invalido',
      imagem: null,
    });
  });
});

describe("web: the browser's file chooser", () => {
  let pagina: ReturnType<typeof simularNavegador>;
  // Decides how the next picture load ends. It is read when the load finishes, so a test must set
  // it before handing over the file.
  let abre: boolean;
  let revogar: jest.SpyInstance;

  // The picture element the adapter opens the file with: it loads, or fails to.
  class ImagemFalsa {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    naturalWidth = 0;
    naturalHeight = 0;
    /**
     * Setting the address starts the load, as in a browser. The outcome comes in a later timer
     * task, so handlers attached just after the address is set are still called.
     */
    set src(_uri: string) {
      setTimeout(() => {
        if (abre) {
          // The size is filled in before onload runs, so a handler that reads it sees 800 by 600
          // and not zero.
          this.naturalWidth = 800;
          this.naturalHeight = 600;
          this.onload?.();
        } else this.onerror?.();
      }, 0);
    }
  }

  beforeEach(() => {
    abre = true;
    pagina = simularNavegador();
    Object.assign(globalThis, { Image: ImagemFalsa });
    // Every file gets this one address, which lets the tests recognise it both in the result and
    // in the release call.
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:https://app/9');
    revogar = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });
  afterEach(() => {
    pagina.restaurar();
    // Image was assigned, not spied on, so restoring the mocks would not remove it. The two URL
    // methods are spies and come back with the next line.
    delete (globalThis as { Image?: unknown }).Image;
    jest.restoreAllMocks();
  });

  // Looked up at each call because the input exists only once a choice has begun.
  const campo = (): ElementoFalso => pagina.criados.find((e) => e.tagName === 'INPUT')!;
  // Plays the user's part: fills the input, then fires change. With null the list is empty but
  // change still fires.
  function escolherArquivo(arquivo: { name: string; type: string } | null) {
    campo().files = arquivo ? [arquivo] : [];
    campo().disparar('change');
  }

  it('opens a chooser of picture files, the camera for "camera", and gives back the file', async () => {
    // Not awaited here, because the promise settles only after the input is answered and the test
    // would hang. The input is read straight away, so the adapter must create and click it before
    // it waits for anything.
    const escolha = escolherImagemWeb('camera', POST);
    expect([
      campo().type,
      campo().accept,
      campo().getAttribute('capture'),
      campo().cliques,
    ]).toEqual([
      'file',
      'image/jpeg,image/png,image/webp,image/gif,image/heic,image/heif',
      'environment',
      1,
    ]);
    escolherArquivo({ name: 'foto.png', type: 'image/png' });
    await expect(escolha).resolves.toEqual({
      status: 'ok',
      imagem: { uri: 'blob:https://app/9', mimeType: 'image/png', fileName: 'foto.png' },
    });
    // The input must not stay behind on the page once the choice is over.
    expect(pagina.naPagina('input')).toEqual([]);
  });

  it('the gallery asks for no camera', async () => {
    const escolha = escolherImagemWeb('galeria', AVATAR);
    expect(campo().getAttribute('capture')).toBeNull();
    escolherArquivo({ name: 'foto.jpg', type: 'image/jpeg' });
    await expect(escolha).resolves.toMatchObject({ status: 'ok' });
  });

  // Two separate ways to back out: the cancel event, and a change event with an empty list. Both
  // must settle the promise, or the caller would wait forever.
  it.each([
    ['closing the chooser', () => campo().disparar('cancel')],
    ['a choice of no file', () => escolherArquivo(null)],
  ])('%s is a cancel', async (_caso, fechar) => {
    const escolha = escolherImagemWeb('galeria', AVATAR);
    fechar();
    await expect(escolha).resolves.toEqual({ status: 'cancelado', imagem: null });
    expect(pagina.naPagina('input')).toEqual([]);
  });

  it.each([
    ['a file of another type', { name: 'recibo.pdf', type: 'application/pdf' }, true],
    ['an SVG', { name: 'logo.svg', type: 'image/svg+xml' }, true],
    ['a file that does not open as a picture', { name: 'foto.jpg', type: 'image/jpeg' }, false],
  ])('refuses %s', async (_caso, arquivo, abreComoImagem) => {
    // The third case has an accepted name and type and is refused only because the load fails. The
    // other two are refused even though the load would succeed.
    abre = abreComoImagem;
    const escolha = escolherImagemWeb('galeria', AVATAR);
    escolherArquivo(arquivo);
    await expect(escolha).resolves.toEqual({ status: 'invalido', imagem: null });
    // A blob address holds its file in memory until it is released. A refusal gives the caller no
    // address, so the adapter has to release it itself.
    expect(revogar).toHaveBeenCalledWith('blob:https://app/9');
  });
});
