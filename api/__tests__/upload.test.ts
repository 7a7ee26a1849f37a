/*
 * Checks the upload helpers on two runtimes: how an image's extension is chosen, and what each
 * form builder puts in its FormData. One table of builders drives both suites, so phone and web
 * must agree on part names, order, file names and types. The phone suite replaces FormData's
 * append and inspects the recorded calls, while the web suite fakes fetch and reads real File
 * objects back from the form. Both suites undo their mocks after each test, because the web suite
 * needs the real append.
 */
import { Platform } from 'react-native';

import {
  extensaoDaImagem,
  formularioAvatar,
  formularioAvatarJpeg,
  formularioLogo,
  formularioPost,
  type ImagemEscolhida,
} from '../upload';

describe('extensaoDaImagem', () => {
  it.each<[string, ImagemEscolhida, string]>([
    ['last point of the file name', { uri: 'file:///cache/ImagePicker/a.b.png' }, 'png'],
    ['lower case', { uri: 'file:///cache/FOTO.JPG' }, 'jpg'],
    ['jpeg stays jpeg', { uri: 'file:///cache/foto.jpeg' }, 'jpeg'],
    ['a point in a folder is not an extension', { uri: 'file:///data/com.app/cache/foto' }, 'jpg'],
    ['query text is not part of the name', { uri: 'https://x.test/p/foto.webp?v=2' }, 'webp'],
    [
      'content address without a name uses the picker file name',
      { uri: 'content://media/external/images/media/42', fileName: 'IMG_01.HEIC' },
      'heic',
    ],
    [
      'blob address uses the picker MIME type',
      { uri: 'blob:https://app.test/9f1c', mimeType: 'image/png' },
      'png',
    ],
    ['data address uses its own type', { uri: 'data:image/gif;base64,R0lGOD' }, 'gif'],
    [
      'data address: the picker MIME type comes first',
      { uri: 'data:image/gif;base64,R0lGOD', mimeType: 'image/webp' },
      'webp',
    ],
    ['nothing to go by', { uri: 'blob:https://app.test/9f1c' }, 'jpg'],
    [
      'a type that is not a plain image subtype',
      { uri: 'blob:x', mimeType: 'image/svg+xml' },
      'jpg',
    ],
    ['odd characters after the point', { uri: 'file:///c/foto.p%20g' }, 'jpg'],
  ])('%s', (_nome, imagem, esperado) => {
    expect(extensaoDaImagem(imagem)).toBe(esperado);
  });
});

/**
 * The arguments of one append call. The value stays unknown because the phone builders pass a
 * plain object for a file and a string for text.
 */
type Chamada = [string, unknown, string | undefined];

/** What each builder puts in the form: part name, file name and type (or the text). */
const construtores: [string, () => Promise<FormData>, [string, string, string][]][] = [
  [
    'formularioAvatarJpeg',
    () => formularioAvatarJpeg({ uri: 'file:///c/recorte.png' }),
    [['avatar', 'avatar.jpg', 'image/jpeg']],
  ],
  [
    'formularioAvatar',
    () => formularioAvatar({ uri: 'file:///c/Foto.PNG' }),
    [['avatar', 'avatar.png', 'image/png']],
  ],
  [
    'formularioLogo',
    () => formularioLogo({ uri: 'file:///c/logo.JPG' }),
    [['logo', 'logo.jpg', 'image/jpg']],
  ],
  [
    'formularioPost',
    () => formularioPost('  Corte novo  ', { uri: 'file:///c/post.jpeg' }),
    [
      ['conteudo', 'Corte novo', ''],
      ['midia', 'post.jpeg', 'image/jpeg'],
    ],
  ],
];

describe('on the phone', () => {
  let chamadas: Chamada[];
  beforeEach(() => {
    // A fresh list per test keeps index i of the calls in step with index i of the expected parts.
    chamadas = [];
    // Recording instead of appending keeps the {uri, name, type} object intact for comparison; a
    // standard FormData would turn a plain object into a string.
    jest.spyOn(FormData.prototype, 'append').mockImplementation(function (
      this: FormData,
      nome: string,
      valor: unknown,
      arquivo?: string,
    ) {
      chamadas.push([nome, valor, arquivo]);
    } as FormData['append']);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(construtores)(
    '%s appends {uri, name, type} after the text parts',
    async (_n, fazer, partes) => {
      // No fake reply is given: the spy is here only to prove that the phone path never reads the
      // file itself.
      const fetchEspiao = jest.spyOn(global, 'fetch');
      await fazer();
      expect(fetchEspiao).not.toHaveBeenCalled();
      expect(chamadas.map((c) => c[0])).toEqual(partes.map((p) => p[0]));
      partes.forEach(([nome, arquivo, tipo], i) => {
        const valor = chamadas[i][1];
        // For the text part the second column holds the expected text, not a file name: '  Corte
        // novo  ' must arrive as 'Corte novo'.
        if (nome === 'conteudo') expect(valor).toBe(arquivo);
        else
          expect(valor).toEqual({
            uri: expect.stringMatching(/^file:/),
            name: arquivo,
            type: tipo,
          });
      });
    },
  );
});

describe('on the web', () => {
  beforeEach(() => {
    // Switches the builders to their web path; restoreAllMocks puts the replaced property back as
    // well.
    jest.replaceProperty(Platform, 'OS', 'web');
    // Each call gets a new Response, since a body can be read only once. Its type is image/png
    // throughout, so a builder expected to give image/jpeg cannot pass by copying the blob's type.
    jest
      .spyOn(global, 'fetch')
      .mockImplementation(async () => new Response(new Blob(['bytes'], { type: 'image/png' })));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(construtores)('%s sends a File with the name and type', async (_n, fazer, partes) => {
    const form = await fazer();
    const entradas = [...form.entries()];
    expect(entradas.map((e) => e[0])).toEqual(partes.map((p) => p[0]));
    // A for loop rather than forEach, so that the awaited file text is checked before the test
    // ends.
    for (const [i, [nome, arquivo, tipo]] of partes.entries()) {
      const valor = entradas[i][1];
      if (nome === 'conteudo') {
        expect(valor).toBe(arquivo);
      } else {
        expect(valor).toBeInstanceOf(File);
        const f = valor as File;
        expect([f.name, f.type]).toEqual([arquivo, tipo]);
        expect(await f.text()).toBe('bytes');
      }
    }
  });

  it('reads a picker blob address back and names it by the picker type', async () => {
    const form = await formularioPost('', {
      uri: 'blob:https://app.test/1',
      mimeType: 'image/webp',
    });
    expect(global.fetch).toHaveBeenCalledWith('blob:https://app.test/1');
    const f = form.get('midia') as File;
    // The picker's image/webp wins over the image/png of the fetched blob, and supplies the
    // extension the address lacks.
    expect([f.name, f.type]).toEqual(['post.webp', 'image/webp']);
    // Empty text still has its part: get would return null if the part had been left out.
    expect(form.get('conteudo')).toBe('');
  });
});
