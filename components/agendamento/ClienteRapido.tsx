/*
 * Creates a client from a short form in a bottom sheet and hands the new record to the parent.
 * Typed text passes through mudar into one state object, which lerClienteRapido turns into either
 * a list of errors or a request body. Only a body reaches the mutation, whose reply is read back
 * into a client before onCriado runs. Visibility belongs to the parent, which closes the sheet
 * after both cancelling and success.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { adminApi } from '@/api/admin';
import { lerCliente, type Cliente, type CorpoClienteAdmin } from '@/api/tipos/registros';
import { useAcaoUnica } from '@/components/dados/useAcaoUnica';
import { TituloDaSecao } from '@/components/agendamento/Secao';
import { Button } from '@/components/ui/Button';
import { FolhaInferior } from '@/components/ui/FolhaInferior';
import { Input } from '@/components/ui/Input';
import { space } from '@/theme';
import { alertarRecusa } from '@/utils/erros';
import { avisarErros } from '@/utils/formulario';
import { lerObjeto } from '@/utils/leitores';
import { mascaraTelefone } from '@/utils/telefone';

import { mascaraDataNascimento } from './mascaras';
import { CAMPOS_CLIENTE_VAZIOS, lerClienteRapido, type CamposClienteRapido } from './regrasAgendar';

const TITULO = 'Novo cliente rápido';

export type ClienteRapidoProps = {
  visivel: boolean;
  /** The search text, which the name starts from. */
  nomeInicial: string;
  onFechar: () => void;
  /**
   * Gets the client as read from the reply. The form does not call onFechar on success, so the
   * receiver also closes the sheet.
   */
  onCriado: (cliente: Cliente) => void;
};

/** The reply is the new client; a reply without its name keeps the name typed. */
function clienteCriado(resposta: unknown, corpo: CorpoClienteAdmin): Cliente | null {
  // Accepts two shapes: the client itself, or an object holding it under cliente. If neither can
  // be read the result is null.
  const lido = lerCliente(resposta) ?? lerCliente(lerObjeto(resposta)?.cliente);
  // The || also replaces an empty name, which ?? would keep.
  return lido ? { ...lido, nome: lido.nome || corpo.nome } : null;
}

function Formulario({ nomeInicial, onFechar, onCriado }: Omit<ClienteRapidoProps, 'visivel'>) {
  // nomeInicial is read only when the form mounts; a later change of the prop does not overwrite
  // what is being typed.
  const [campos, setCampos] = useState<CamposClienteRapido>({
    ...CAMPOS_CLIENTE_VAZIOS,
    nome: nomeInicial,
  });
  const criacao = useAcaoUnica({
    mutationFn: async (corpo: CorpoClienteAdmin) => {
      const cliente = clienteCriado((await adminApi.criarCliente(corpo)).data, corpo);
      // Throwing turns an unreadable reply into a failure, so it reaches onError and onCriado
      // never receives null.
      if (!cliente) throw new Error('Resposta sem o cliente criado.');
      return cliente;
    },
  });
  // Takes the field first and the text second, so mudar('nome') can serve directly as a change
  // handler. Updating from atuais keeps the other fields as they stand.
  const mudar = (campo: keyof CamposClienteRapido) => (texto: string) =>
    setCampos((atuais) => ({ ...atuais, [campo]: texto }));

  function fechar() {
    Keyboard.dismiss();
    onFechar();
  }

  function criar() {
    const lido = lerClienteRapido(campos);
    // The two results are told apart by the erros key; on errors the function stops here and no
    // request is sent.
    if ('erros' in lido) {
      avisarErros(lido.erros);
      return;
    }
    criacao.executar(lido.corpo, {
      onSuccess: (cliente) => {
        Keyboard.dismiss();
        onCriado(cliente);
      },
      onError: (erro) => alertarRecusa(erro, 'Não foi possível criar o cliente.'),
    });
  }

  // "handled" lets a button take the first tap while the keyboard is open. The length limits match
  // the full masks: "(00) 00000-0000" has 15 characters and "DD/MM/AAAA" has 10.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={estilos.conteudo}>
      <TituloDaSecao>{TITULO}</TituloDaSecao>
      <Input
        label="Nome *"
        value={campos.nome}
        onChangeText={mudar('nome')}
        placeholder="Nome completo"
        autoCapitalize="words"
      />
      <Input
        label="Telefone *"
        value={campos.telefone}
        onChangeText={(t) => mudar('telefone')(mascaraTelefone(t))}
        placeholder="(00) 00000-0000"
        keyboardType="phone-pad"
        maxLength={15}
      />
      <Input
        label="Data de nascimento"
        value={campos.dataNascimento}
        onChangeText={(t) => mudar('dataNascimento')(mascaraDataNascimento(t))}
        placeholder="DD/MM/AAAA"
        keyboardType="numeric"
        maxLength={10}
      />
      <Input
        label="E-mail"
        value={campos.email}
        onChangeText={mudar('email')}
        placeholder="cliente@email.com"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <View style={estilos.botoes}>
        <Button variant="outline" onPress={fechar} style={estilos.botao}>
          Cancelar
        </Button>
        <Button onPress={criar} loading={criacao.pendente} style={estilos.botao}>
          Criar e selecionar
        </Button>
      </View>
    </ScrollView>
  );
}

/** The sheet that creates a client with the least the front desk needs, and chooses it. */
export function ClienteRapido({ visivel, ...resto }: ClienteRapidoProps) {
  // resto holds the props other than visivel, which is what the form expects. Closing unmounts the
  // form and drops its typed fields.
  return (
    <FolhaInferior visivel={visivel} titulo={TITULO} onFechar={resto.onFechar}>
      {/* Mounted only while open: each opening starts from the search text. */}
      {visivel ? <Formulario {...resto} /> : null}
    </FolhaInferior>
  );
}

const estilos = StyleSheet.create({
  conteudo: { gap: space[3], paddingBottom: space[2] },
  botoes: { flexDirection: 'row', gap: space[3], marginTop: space[2] },
  botao: { flex: 1 },
});
