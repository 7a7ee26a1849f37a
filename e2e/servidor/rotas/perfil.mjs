// The signed-in user's own profile: reading it, saving name and phone, the password, the
// admin's also-a-professional switch, and the avatar uploads.
//
// Reply shapes differ on purpose, as real servers' do: "/shared/perfil.php" wraps the user
// in `usuario` except for users seeded with `perfil_no_topo`, whose fields come at the top
// level; "/profissional/perfil.php" always answers at the top level. Avatars are stored
// relative to the assets base ("/uploads/..."); a seeded one may be a full address. The
// figures (`stats`) follow the role the user acts in; a test changes them through the user's
// `estatisticas` (`PATCH /__controle/usuarios`).
import { flagLigada } from '../auxiliares.mjs';
import { erro, ok } from '../respostas.mjs';

/** The user's fields as the profile endpoints give them; the switch as a JSON boolean. */
function usuarioDoPerfil(u) {
  return {
    id: u.id,
    nome: u.nome,
    email: u.email,
    telefone: u.telefone,
    avatar: u.avatar,
    tipo: u.tipo,
    tambem_profissional: flagLigada(u.tambem_profissional),
    created_at: u.created_at ?? '2024-03-15 10:00:00',
  };
}

const CHAVES_DADOS = ['nome', 'telefone'];
const CHAVES_SENHA = ['senha_atual', 'senha_nova'];
const CHAVES_ATENDIMENTO = ['tambem_profissional'];

function temExatamente(corpo, chaves) {
  const dadas = Object.keys(corpo).sort();
  return dadas.length === chaves.length && [...chaves].sort().every((c, i) => c === dadas[i]);
}

/**
 * One save endpoint, three bodies told apart by their members; anything else is refused.
 * A wrong current password is a 400 with a message: a 401 would end the session in the app.
 */
function salvarPerfil({ corpo, usuario }, { aceitaAtendimento }) {
  const c = corpo !== null && typeof corpo === 'object' && !Array.isArray(corpo) ? corpo : null;
  if (!c) return erro(400, 'Envie os dados do perfil.');

  if (temExatamente(c, CHAVES_DADOS)) {
    if (typeof c.nome !== 'string' || typeof c.telefone !== 'string') {
      return erro(422, 'Nome e telefone devem ser textos.');
    }
    if (c.nome.trim() === '') return erro(422, 'Nome é obrigatório.');
    usuario.nome = c.nome;
    usuario.telefone = c.telefone;
    return ok({ sucesso: true, mensagem: 'Perfil atualizado.' });
  }

  if (temExatamente(c, CHAVES_SENHA)) {
    if (typeof c.senha_atual !== 'string' || typeof c.senha_nova !== 'string') {
      return erro(422, 'As senhas devem ser textos.');
    }
    if (c.senha_atual !== usuario.senha) return erro(400, 'Senha atual incorreta.');
    if (c.senha_nova.length < 6) {
      return erro(422, 'A nova senha deve ter pelo menos 6 caracteres.');
    }
    usuario.senha = c.senha_nova;
    return ok({ sucesso: true, mensagem: 'Senha alterada.' });
  }

  if (aceitaAtendimento && temExatamente(c, CHAVES_ATENDIMENTO)) {
    if (usuario.tipo !== 'admin') return erro(403, 'Só o administrador atende como profissional.');
    if (typeof c.tambem_profissional !== 'boolean') {
      return erro(422, 'Envie tambem_profissional como true ou false.');
    }
    usuario.tambem_profissional = c.tambem_profissional ? 1 : 0;
    return ok({ sucesso: true, tambem_profissional: c.tambem_profissional });
  }

  return erro(400, 'Dados do perfil não reconhecidos.');
}

/** Width and height of a JPEG (its first frame header) or a PNG; null for anything else. */
export function dimensoesDaImagem(dados) {
  if (dados.length > 24 && dados.readUInt32BE(0) === 0x89504e47) {
    return { largura: dados.readUInt32BE(16), altura: dados.readUInt32BE(20) };
  }
  if (dados.length < 4 || dados[0] !== 0xff || dados[1] !== 0xd8) return null;
  let pos = 2;
  while (pos + 9 < dados.length) {
    if (dados[pos] !== 0xff) return null;
    const marcador = dados[pos + 1];
    const tamanho = dados.readUInt16BE(pos + 2);
    // Start-of-frame markers, leaving out DHT (c4), JPG (c8) and DAC (cc).
    if (marcador >= 0xc0 && marcador <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marcador)) {
      return { largura: dados.readUInt16BE(pos + 7), altura: dados.readUInt16BE(pos + 5) };
    }
    pos += 2 + tamanho;
  }
  return null;
}

const NOME_AVATAR = /^avatar\.([a-z0-9]+)$/;

/**
 * One file part named `avatar`, named "avatar.<ext>" with the type "image/<ext>" (a ".jpg"
 * may also go as image/jpeg), holding a picture. Stores it and answers its relative path.
 */
function receberAvatar({ arquivos, usuario, est, guardarArquivo }) {
  if (arquivos.length !== 1 || arquivos[0].campo !== 'avatar') {
    return erro(422, 'Envie uma foto no campo avatar.');
  }
  const [arquivo] = arquivos;
  const ext = NOME_AVATAR.exec(arquivo.nome_arquivo)?.[1];
  const tiposAceitos = ext === 'jpg' ? ['image/jpeg', 'image/jpg'] : [`image/${ext}`];
  if (!ext || !tiposAceitos.includes(arquivo.tipo)) {
    return erro(422, 'Arquivo de foto inválido.');
  }
  const dimensoes = dimensoesDaImagem(arquivo.dados);
  if (!dimensoes) return erro(422, 'O arquivo enviado não é uma imagem.');
  const caminho = guardarArquivo(arquivo.nome_arquivo, arquivo.tipo, arquivo.dados);
  usuario.avatar = caminho;
  // What arrived, for the tests to check the prepared picture.
  est.avatares_recebidos.push({
    usuario_id: usuario.id,
    nome_arquivo: arquivo.nome_arquivo,
    tipo: arquivo.tipo,
    ...dimensoes,
    caminho,
  });
  return ok({ sucesso: true, avatar: caminho });
}

export const rotas = [
  {
    metodo: 'GET',
    caminho: '/shared/perfil.php',
    tratar({ usuario, perfil }) {
      const dados = usuarioDoPerfil(usuario);
      const stats = usuario.estatisticas?.[perfil];
      return ok({
        ...(usuario.perfil_no_topo ? dados : { usuario: dados }),
        ...(stats ? { stats } : {}),
      });
    },
  },
  {
    metodo: 'PUT',
    caminho: '/shared/perfil.php',
    tratar: (ctx) => salvarPerfil(ctx, { aceitaAtendimento: true }),
  },
  {
    metodo: 'POST',
    caminho: '/shared/avatar.php',
    tratar: receberAvatar,
  },
  {
    // "/profissional/" already needs the professional role.
    metodo: 'GET',
    caminho: '/profissional/perfil.php',
    tratar: ({ usuario }) => ok(usuarioDoPerfil(usuario)),
  },
  {
    metodo: 'POST',
    caminho: '/profissional/perfil.php',
    tratar(ctx) {
      const acao = ctx.query.get('acao');
      if (acao === 'avatar') return receberAvatar(ctx);
      if (acao !== null) return erro(400, 'Ação desconhecida.');
      return salvarPerfil(ctx, { aceitaAtendimento: false });
    },
  },
];

/**
 * The figures of the shared profile, by the role the user acts in: the professional's
 * commission as text and no followers count; the client's membership on the first of a month
 * and no evaluations count. The admin and the receptionist get none.
 */
const ESTATISTICAS = {
  profissional: { total_atendimentos: 128, total_comissao: '4350.5' },
  cliente: { total_agendamentos: 12, total_atendimentos: 9, membro_desde: '2024-03-01' },
};

/**
 * demo's receptionist gets the unwrapped reply, its professional a full-address avatar
 * (the admin's is relative, from the seeds).
 */
export function semear(dados, { urlBase }) {
  for (const est of Object.values(dados.estabelecimentos)) {
    est.avatares_recebidos = [];
    for (const u of est.usuarios) {
      // Keyed by role: an admin who also serves clients has the professional's figures there.
      u.estatisticas = {};
      if (u.tipo === 'profissional' || flagLigada(u.tambem_profissional)) {
        u.estatisticas.profissional = { ...ESTATISTICAS.profissional };
      }
      if (u.tipo === 'cliente') u.estatisticas.cliente = { ...ESTATISTICAS.cliente };
      if (u.tipo === 'recepcionista') u.perfil_no_topo = true;
      if (est.codigo === 'demo' && u.tipo === 'profissional' && u.id === 3) {
        u.avatar = `${urlBase}/arquivos/uploads/avatars/bruno.png`;
      }
    }
  }
}
