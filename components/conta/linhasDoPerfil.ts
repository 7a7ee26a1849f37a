// The rows the profile pages share: opening a screen, the legal pages, account deletion and
// the profile's log-out.
import { router } from 'expo-router';

import { comOpacidade, type Tema } from '@/theme';

import { excluirConta } from './excluirConta';
import type { ItemMenuProps } from './ItemMenu';
import { sairDoPerfil } from './sairDoPerfil';

type Aparencia = Pick<ItemMenuProps, 'iconColor' | 'iconBg' | 'danger' | 'chevron'>;

/** The brand's tint for the rows that open something; the error colour's for the last two. */
export function aparenciaDasLinhas(tema: Tema): { marca: Aparencia; perigo: Aparencia } {
  return {
    marca: { iconColor: tema.primary, iconBg: comOpacidade(tema.primary, 0.1) },
    perigo: { danger: true, iconBg: comOpacidade(tema.error, 0.1) },
  };
}

/** A row that pushes its route, without parameters. */
export function linhaQueAbre(
  label: string,
  icon: ItemMenuProps['icon'],
  rota: string,
  aparencia: Aparencia = {},
): ItemMenuProps {
  return { label, icon, onPress: () => router.push(rota as never), ...aparencia };
}

export function linhasLegais(aparencia: Aparencia): ItemMenuProps[] {
  return [
    linhaQueAbre('Política de Privacidade', 'shield-checkmark-outline', '/privacidade', aparencia),
    linhaQueAbre('Termos de Uso', 'document-text-outline', '/termos', aparencia),
  ];
}

/**
 * Deletion and log-out under the screen's own labels. Deletion goes by the user's own role, not
 * the active one: an administrator in the professional role is sent to the establishment's page.
 */
export function linhasDeSaida(
  rotulos: { excluir: string; sair: string },
  tipo: string | null | undefined,
  aparencia: Aparencia,
): ItemMenuProps[] {
  return [
    {
      label: rotulos.excluir,
      icon: 'trash-outline',
      onPress: () => excluirConta(tipo),
      ...aparencia,
    },
    { label: rotulos.sair, icon: 'log-out-outline', onPress: sairDoPerfil, ...aparencia },
  ];
}
