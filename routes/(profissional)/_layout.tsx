import { Stack } from 'expo-router';
import { View } from 'react-native';

import { PerfilGuard } from '@/components/navegacao/PerfilGuard';
import { SlidesDaArea } from '@/components/tutorial/SlidesDaArea';
import { useTutorial } from '@/components/tutorial/useTutorial';

/**
 * The routes this area's stack registers, in order. "alterar-senha", "configuracoes" and "editar-perfil" are not
 * registered; they open with the same options.
 */
export const ROTAS_PROFISSIONAL = [
  'dashboard',
  'assistente',
  'agenda',
  'feed',
  'perfil',
  'atendimento/novo',
  'atendimento/detalhe',
  'venda/novo',
  'vales',
  'historico',
  'fidelidade',
  'fidelidade/trazer-amigo',
] as const;

/** The area's screens with their slides; this area has no branch context. */
function ProfissionalLayoutConteudo() {
  const tutorial = useTutorial();
  return (
    <View style={{ flex: 1 }} testID="area-profissional">
      <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
        {ROTAS_PROFISSIONAL.map((nome) => (
          <Stack.Screen key={nome} name={nome} />
        ))}
      </Stack>
      <SlidesDaArea tutorial={tutorial} />
    </View>
  );
}

export default function ProfissionalLayout() {
  return (
    <PerfilGuard perfil="profissional">
      <ProfissionalLayoutConteudo />
    </PerfilGuard>
  );
}
