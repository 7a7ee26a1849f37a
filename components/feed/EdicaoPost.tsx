/*
 * Lays out the editing of a post in a full sheet, with the save button in its header and a notice
 * above the field. Visibility, text and saving state all belong to the caller, so closing or
 * saving only calls back.
 */
import { StyleSheet, Text } from 'react-native';

import { useTheme } from '@/theme';

import { BotaoDaFolha } from './BotaoDaFolha';
import { FolhaCheia } from './FolhaCheia';
import { CampoDoPost } from './CampoDoPost';

export type EdicaoPostProps = {
  visivel: boolean;
  texto: string;
  onMudarTexto: (texto: string) => void;
  /**
   * Turns the save button into a disabled spinner. It is the one thing that disables it here, as
   * habilitado is fixed on; the text's content is not checked in this component.
   */
  salvando: boolean;
  onSalvar: () => void;
  onFechar: () => void;
};

/** The edit sheet of an own post: its text only, the picture stays. */
export function EdicaoPost({
  visivel,
  texto,
  onMudarTexto,
  salvando,
  onSalvar,
  onFechar,
}: EdicaoPostProps) {
  const tema = useTheme();
  return (
    <FolhaCheia
      visivel={visivel}
      titulo="Editar publicação"
      onFechar={onFechar}
      acao={
        <BotaoDaFolha
          texto="Salvar"
          onPress={onSalvar}
          cor={tema.primary}
          ocupado={salvando}
          habilitado
        />
      }
    >
      <Text style={estilos.aviso}>Edição disponível por 5 minutos após a publicação.</Text>
      <CampoDoPost valor={texto} onMudar={onMudarTexto} style={estilos.campo} />
    </FolhaCheia>
  );
}

const estilos = StyleSheet.create({
  aviso: {
    marginHorizontal: 16,
    marginTop: 14,
    padding: 10,
    borderRadius: 10,
    backgroundColor: '#fef3c7',
    color: '#92400e',
    fontSize: 13,
    fontWeight: '600',
  },
  campo: { flex: 1, paddingTop: 14 },
});
