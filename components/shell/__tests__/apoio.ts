// Shared fixtures of the frame and menu screen tests.
import { screen, within } from '@testing-library/react-native';

import { lerUsuario, type Usuario } from '@/api/tipos/sessao';
import { useAuthStore } from '@/stores/auth';
import { useConfigStore } from '@/stores/config';

export type Sessao = {
  tipo?: string | null;
  perfil_ativo?: string | null;
  tambem_profissional?: boolean;
  nome?: string;
};

/** A signed-in session in the store; the store's actions stay real unless a test replaces them. */
export function entrar({
  tipo = 'admin',
  perfil_ativo = tipo,
  tambem_profissional = false,
  nome = 'Ana Paula Ribeiro',
}: Sessao = {}): Usuario {
  const usuario = lerUsuario({
    id: 7,
    nome,
    email: 'ana@demo.test',
    telefone: '',
    avatar: null,
    tipo,
    tambem_profissional,
  });
  if (!usuario) throw new Error('usuário de teste ilegível');
  useAuthStore.setState({ token: 'tok', usuario, perfil_ativo });
  return usuario;
}

export function configurar(config: Record<string, unknown>): void {
  useConfigStore.setState({ config });
}

/**
 * The drawn menu list as read by a screen reader, in order: section titles as "# Title",
 * items by their names.
 */
export function lerLista(): string[] {
  const lista = within(screen.getByTestId('menu-itens'));
  return lista
    .getAllByRole(/^(header|button)$/)
    .map((el) =>
      el.props.accessibilityRole === 'header'
        ? `# ${String(el.props.children)}`
        : String(el.props.accessibilityLabel),
    );
}

type No = { props: Record<string, unknown>; children: (No | string)[] };

/** The words a control shows, in order (icons drawn by the test's icon stand-in left out). */
export function palavrasVisiveis(no: No): string {
  const textos: string[] = [];
  const visitar = (filho: No | string) => {
    if (typeof filho === 'string') textos.push(filho);
    else if (filho.props.testID !== 'icone') filho.children.forEach(visitar);
  };
  no.children.forEach(visitar);
  return textos.join(' ').replace(/\s+/g, ' ').trim();
}
