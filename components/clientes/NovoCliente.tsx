/*
 * Collects a new client's fields as text, validates them on saving and posts the result.
 * `lerFormularioCliente` turns the fields into either a list of errors or a request body, and only
 * a body reaches the server. On success the sheet closes and the parent is told to refresh; on
 * failure an alert appears and the fields stay as typed.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { adminApi } from '@/api/admin';
import type { CorpoClienteAdmin } from '@/api/tipos/registros';
import { useAcaoUnica } from '@/components/dados/useAcaoUnica';
import { CampoDeEmail, CampoTelefone } from '@/components/registros/Campos';
import { alertarErro } from '@/components/registros/useFormularioDeRegistro';
import { Card } from '@/components/ui/Card';
import { FolhaCheia } from '@/components/ui/FolhaCheia';
import { Input } from '@/components/ui/Input';
import { space } from '@/theme';
import { mascaraData } from '@/utils/datas';
import { avisarErros } from '@/utils/formulario';

import { CAMPOS_CLIENTE_INICIAIS, lerFormularioCliente, type CamposCliente } from './regras';

export type NovoClienteProps = {
  /**
   * The parent owns the visibility. The component stays mounted while closed, which is why the
   * fields need an explicit reset.
   */
  visivel: boolean;
  onFechar: () => void;
  /** After the creation, once the sheet has closed. */
  onCriado: () => void;
};

/** The "Novo Cliente" sheet; it opens with empty fields and keeps them after a refusal. */
export function NovoCliente({ visivel, onFechar, onCriado }: NovoClienteProps) {
  const [campos, setCampos] = useState<CamposCliente>(CAMPOS_CLIENTE_INICIAIS);
  // Merges into the latest state and not into the rendered copy, so two changes before a redraw
  // don't undo each other.
  const mudar = (parte: Partial<CamposCliente>) => setCampos((c) => ({ ...c, ...parte }));

  // Every opening starts from empty fields.
  const [estavaVisivel, setEstavaVisivel] = useState(visivel);
  // State is set during render on purpose: React restarts the render before drawing, so the old
  // text never flashes as it could with an effect. The comparison ends the loop, because the
  // second pass finds both values equal.
  if (visivel !== estavaVisivel) {
    setEstavaVisivel(visivel);
    if (visivel) setCampos(CAMPOS_CLIENTE_INICIAIS);
  }

  const criar = useAcaoUnica({
    mutationFn: (corpo: CorpoClienteAdmin) => adminApi.criarCliente(corpo),
  });

  function salvar() {
    // ' Joana ' with 01/02/1990 becomes 'Joana' and '1990-02-01' in the body.
    const lido = lerFormularioCliente(campos);
    if ('erros' in lido) return avisarErros(lido.erros);
    criar.executar(lido.corpo, {
      onSuccess: () => {
        onFechar();
        onCriado();
      },
      // Nothing here closes the sheet or touches the fields, so the user can correct them and save
      // again.
      onError: (erro) => alertarErro(erro, 'Não foi possível cadastrar.'),
    });
  }

  return (
    <FolhaCheia
      visivel={visivel}
      titulo="Novo Cliente"
      onFechar={onFechar}
      acao={{ texto: 'Salvar', onPress: salvar, pendente: criar.pendente }}
    >
      {/* On white: the labels keep their contrast on any brand background. */}
      <Card style={estilos.cartao}>
        <Input
          label="Nome *"
          placeholder="Nome completo"
          autoCapitalize="words"
          value={campos.nome}
          onChangeText={(nome) => mudar({ nome })}
        />
        <CampoTelefone
          label="Telefone *"
          value={campos.telefone}
          onChangeText={(telefone) => mudar({ telefone })}
        />
        <CampoDeEmail
          placeholder="email@exemplo.com (opcional)"
          value={campos.email}
          onChangeText={(email) => mudar({ email })}
        />
        <Input
          label="Data de nascimento"
          placeholder="DD/MM/AAAA (opcional)"
          keyboardType="numeric"
          value={campos.nascimento}
          onChangeText={(nascimento) => mudar({ nascimento: mascaraData(nascimento) })}
        />
      </Card>
    </FolhaCheia>
  );
}

const estilos = StyleSheet.create({ cartao: { gap: space[4] } });
