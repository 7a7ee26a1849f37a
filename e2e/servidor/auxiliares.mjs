// Small helpers shared by the core and the route files.

export const PAPEIS = ['admin', 'profissional', 'recepcionista', 'cliente'];

/** The roles a user may act in: its own, plus profissional for an admin who also serves clients. */
export function papeisDoUsuario(usuario) {
  if (!usuario) return [];
  const papeis = [usuario.tipo];
  if (usuario.tipo === 'admin' && flagLigada(usuario.tambem_profissional))
    papeis.push('profissional');
  return papeis;
}

export function flagLigada(valor) {
  return valor === true || valor === 1 || valor === '1' || valor === 'true';
}

/** The user as the login reply and the stored session carry it (no password, no internal fields). */
export function usuarioPublico(u) {
  return {
    id: u.id,
    nome: u.nome,
    email: u.email,
    telefone: u.telefone,
    avatar: u.avatar,
    tipo: u.tipo,
    tambem_profissional: u.tambem_profissional,
  };
}

const dois = (n) => String(n).padStart(2, '0');

/** Local date-time as the server writes it: "AAAA-MM-DD HH:MM:SS". */
export function dataHoraLocal(data) {
  return (
    `${data.getFullYear()}-${dois(data.getMonth() + 1)}-${dois(data.getDate())} ` +
    `${dois(data.getHours())}:${dois(data.getMinutes())}:${dois(data.getSeconds())}`
  );
}

/** Local calendar date "AAAA-MM-DD". */
export function dataLocal(data) {
  return dataHoraLocal(data).slice(0, 10);
}

export const esperar = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
