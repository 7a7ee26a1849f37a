// Sign-in, session refresh, sign-out and the forgotten password.
import { usuarioPublico } from '../auxiliares.mjs';
import { erro, ok } from '../respostas.mjs';

const EMAIL_VALIDO = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const rotas = [
  {
    metodo: 'POST',
    caminho: '/auth/login.php',
    publico: true,
    // A missing body or a field that isn't text counts as empty and ends in 422 instead of
    // throwing.
    tratar({ corpo, est, abrirSessao }) {
      const email = typeof corpo?.email === 'string' ? corpo.email : '';
      const senha = typeof corpo?.senha === 'string' ? corpo.senha : '';
      if (!email || !senha) return erro(422, 'Informe e-mail e senha.');
      // No trimming here: the app sends the address trimmed.
      const usuario = est.usuarios.find((u) => u.email.toLowerCase() === email.toLowerCase());
      // An unknown address and a wrong password share one answer, so the reply doesn't tell which
      // was wrong.
      if (!usuario || usuario.senha !== senha) return erro(401, 'E-mail ou senha inválidos.');
      // Checked after the password, so only someone who knows it learns that the account is
      // deactivated.
      if (!usuario.ativo) return erro(403, 'Conta desativada. Procure o estabelecimento.');
      const { token, expira_em } = abrirSessao(usuario);
      return ok({ token, usuario: usuarioPublico(usuario), expira_em });
    },
  },
  {
    metodo: 'GET',
    caminho: '/auth/me.php',
    tratar: ({ usuario }) => ok(usuarioPublico(usuario)),
  },
  {
    metodo: 'POST',
    caminho: '/auth/logout.php',
    tratar({ estado, token }) {
      estado.sessoes.delete(token);
      return ok({ sucesso: true });
    },
  },
  {
    metodo: 'POST',
    caminho: '/auth/esqueci_senha.php',
    publico: true,
    tratar({ corpo, est }) {
      const email = typeof corpo?.email === 'string' ? corpo.email : '';
      // The trim only detects a blank field; surrounding spaces stay in `email` and fail the
      // pattern next.
      if (!email.trim()) return erro(422, 'Informe o e-mail.');
      if (!EMAIL_VALIDO.test(email)) return erro(422, 'E-mail inválido.');
      // Recorded without looking up the account, so unknown addresses are kept too.
      est.pedidos_senha.push({ email, em: new Date().toISOString() });
      // Same answer for unknown addresses, so the form tells nobody who has an account.
      return ok({ mensagem: 'Se o e-mail estiver cadastrado, enviaremos um link de redefinição.' });
    },
  },
];
