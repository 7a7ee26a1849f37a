/*
 * Lets a signed-in user choose between the administrator and professional roles. Each card passes
 * its role to the auth store's `selecionarPerfil`, and nothing here navigates. The theme supplies
 * the background, and the text colours are derived from it, so both change together.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { TipoUsuario } from '@/api/tipos/sessao';
import { CartaoPerfil } from '@/components/acesso/CartaoPerfil';
import { coresSobreFundo } from '@/components/acesso/cores';
import { saudacao } from '@/components/acesso/entrar';
import { estilosCabecalho } from '@/components/acesso/estilos';
import { SeloCircular } from '@/components/acesso/SeloCircular';
import { TelaAcesso } from '@/components/acesso/TelaAcesso';
import { useAuthStore } from '@/stores/auth';
import { space, useTheme } from '@/theme';

/**
 * Fixed, unlike the administrator card's colour, which follows the theme's primary.
 */
const INDIGO = '#6366f1';

export function SelecionarPerfil() {
  const tema = useTheme();
  const sobreFundo = coresSobreFundo(tema.background);
  // Undefined while the store holds no user, so `saudacao` has to cope with a missing name.
  const nome = useAuthStore((s) => s.usuario?.nome);
  const selecionarPerfil = useAuthStore((s) => s.selecionarPerfil);

  // Nothing awaits the promise, so without the `catch` a refused write would surface as an
  // unhandled rejection. The user gets no message in that case.
  function escolher(perfil: TipoUsuario) {
    // The root layout follows the stored role; a role that cannot be stored leaves the
    // screen as it is, ready for another try.
    selecionarPerfil(perfil).catch(() => undefined);
  }

  return (
    <TelaAcesso fundo={tema.background} testID="tela-selecionar-perfil">
      <SeloCircular letras="Q" fundo={tema.primary} corTexto={tema.textOnPrimary} />
      <Text
        accessibilityRole="header"
        style={[estilosCabecalho.titulo, { color: sobreFundo.forte }]}
      >
        Como deseja entrar?
      </Text>
      <Text style={[estilosCabecalho.texto, { color: sobreFundo.suave }]}>{saudacao(nome)}</Text>
      <View style={estilos.cartoes}>
        <CartaoPerfil
          titulo="Administrador"
          descricao="Gerencie profissionais, serviços, relatórios e configurações do salão."
          icone="shield-checkmark-outline"
          cor={tema.primary}
          onPress={() => escolher('admin')}
        />
        <CartaoPerfil
          titulo="Profissional"
          descricao="Registre atendimentos, veja sua agenda e acompanhe suas comissões."
          icone="cut-outline"
          cor={INDIGO}
          onPress={() => escolher('profissional')}
        />
      </View>
    </TelaAcesso>
  );
}

const estilos = StyleSheet.create({
  cartoes: { marginTop: space[8], gap: space[4] },
});
