import { useState } from 'react';

import { Button } from '@/components/ui/Button';
import { Input } from '@/components/ui/Input';
import { useTheme } from '@/theme';
import { mascaraTelefone } from '@/utils/telefone';

import { fotoDoPerfil, type DadosPerfil } from './dadosPerfil';

export type CamposDoPerfil = {
  nome: string;
  setNome: (nome: string) => void;
  email: string;
  telefone: string;
  /** Each change passes through the phone mask. */
  setTelefone: (texto: string) => void;
};

/**
 * Name, e-mail and phone of an own-profile form, filled once from the first reply (during
 * render, as React adjusts state to new data): later reloads never overwrite what is being
 * typed. The picture, when the reply has one, goes to `setFoto`.
 */
export function useCamposDoPerfil(
  dados: DadosPerfil | undefined,
  setFoto: (foto: string) => void,
): CamposDoPerfil {
  const [nome, setNome] = useState('');
  const [email, setEmail] = useState('');
  const [telefone, setTelefone] = useState('');
  const [preenchido, setPreenchido] = useState(false);
  if (dados && !preenchido) {
    setPreenchido(true);
    const u = dados.proprio;
    setNome(u?.nome ?? '');
    setEmail(u?.email ?? '');
    // Shown as it came; the mask is for what the user types.
    setTelefone(u?.telefone ?? '');
    const endereco = fotoDoPerfil(u?.avatar);
    if (endereco) setFoto(endereco);
  }
  return {
    nome,
    setNome,
    email,
    telefone,
    setTelefone: (texto) => setTelefone(mascaraTelefone(texto)),
  };
}

/** The fields and "Salvar alterações", which waits for the profile to have loaded. */
export function FormularioDoPerfil({
  campos,
  placeholderNome,
  carregado,
  salvando,
  onSalvar,
}: {
  campos: CamposDoPerfil;
  placeholderNome: string;
  carregado: boolean;
  salvando: boolean;
  onSalvar: () => void;
}) {
  const tema = useTheme();
  return (
    <>
      <Input
        label="Nome"
        placeholder={placeholderNome}
        value={campos.nome}
        onChangeText={campos.setNome}
      />
      <Input
        label="E-mail"
        placeholder="seu@email.com"
        value={campos.email}
        editable={false}
        readOnly
        // Read-only, not disabled: the address must stay legible.
        style={{ opacity: 1, color: tema.textSecondary }}
      />
      <Input
        label="Telefone"
        placeholder="(00) 00000-0000"
        keyboardType="phone-pad"
        value={campos.telefone}
        onChangeText={campos.setTelefone}
      />
      <Button fullWidth onPress={onSalvar} loading={salvando} disabled={!carregado}>
        Salvar alterações
      </Button>
    </>
  );
}
