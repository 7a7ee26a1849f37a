/*
 * Draws the password change screen and sends the new password for the staff role it is given. The
 * exported wrappers at the end differ only in that role, which selects an entry of CONTA_DO_PAPEL
 * for the request and decides where going back leads. The typed texts stay in local state until
 * the button is pressed; lerFormularioSenha then turns them into a warning or a body, and only a
 * body reaches the request.
 */
import { useState } from 'react';

import { useAcaoUnica } from '@/components/dados/useAcaoUnica';
import { AppShell } from '@/components/shell/AppShell';
import { Button } from '@/components/ui/Button';
import { Input } from '@/components/ui/Input';
import { showAlert } from '@/platform/alert';

import { CorpoDoFormulario } from './CorpoDoFormulario';
import { lerFormularioSenha } from './formularios';
import { mensagemOu, voltarDe } from './navegacao';
import { CONTA_DO_PAPEL, type PapelEquipe } from './papeis';

const PONTOS = '••••••';

/** The staff's password change; the role picks its request and keyboard handling. */
export function TelaAlterarSenha({ papel }: { papel: PapelEquipe }) {
  const conta = CONTA_DO_PAPEL[papel];
  const [senhaAtual, setSenhaAtual] = useState('');
  const [senhaNova, setSenhaNova] = useState('');
  const [confirmacao, setConfirmacao] = useState('');
  // The confirmation is no part of this body's type: it is handed to lerFormularioSenha and goes
  // no further.
  const envio = useAcaoUnica({
    mutationFn: (corpo: { senha_atual: string; senha_nova: string }) => conta.salvarPerfil(corpo),
  });

  function salvar() {
    // A press during a pending request stops here, before the fields are read, so it neither warns
    // nor sends again.
    if (envio.pendente) return;
    const lido = lerFormularioSenha({
      senha_atual: senhaAtual,
      senha_nova: senhaNova,
      confirmacao,
    });
    // Testing for `aviso` also narrows the type, which is what lets `lido.corpo` be read below.
    if ('aviso' in lido) {
      showAlert('Atenção', lido.aviso);
      return;
    }
    envio.executar(lido.corpo, {
      // The session stays as it was: the same token goes on working.
      onSuccess: () =>
        showAlert('Sucesso', 'Senha alterada com sucesso!', [
          { text: 'OK', onPress: () => voltarDe(papel) },
        ]),
      // A failure leaves the screen open with the three texts untouched, so the user can correct
      // one and press again.
      onError: (erro) => showAlert('Erro', mensagemOu(erro, 'Não foi possível alterar a senha.')),
    });
  }

  return (
    <AppShell titulo="Alterar Senha" onVoltar={() => voltarDe(papel)}>
      <CorpoDoFormulario teclado={conta.tecladoDaSenha}>
        <Input
          label="Senha atual"
          placeholder={PONTOS}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="current-password"
          value={senhaAtual}
          onChangeText={setSenhaAtual}
        />
        <Input
          label="Nova senha"
          placeholder={PONTOS}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="new-password"
          value={senhaNova}
          onChangeText={setSenhaNova}
        />
        <Input
          label="Confirmar nova senha"
          placeholder={PONTOS}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="new-password"
          value={confirmacao}
          onChangeText={setConfirmacao}
        />
        <Button fullWidth onPress={salvar} loading={envio.pendente}>
          Alterar senha
        </Button>
      </CorpoDoFormulario>
    </AppShell>
  );
}

export function AlterarSenha() {
  return <TelaAlterarSenha papel="admin" />;
}

export function AlterarSenhaProfissional() {
  return <TelaAlterarSenha papel="profissional" />;
}

export function AlterarSenhaRecepcionista() {
  return <TelaAlterarSenha papel="recepcionista" />;
}
