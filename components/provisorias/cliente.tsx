// Stand-ins for the client's screens still to be built: the frame with the route's title. The route
// re-exports its stand-in until the screen lands; then the route names the screen and its line here
// goes.
import { configuracaoComPadroes } from '@/api/tipos/sessao';
import { provisoria, TelaProvisoria } from '@/components/navegacao/TelaProvisoria';
import { useConfigStore } from '@/stores/config';

export const AgendamentosCliente = provisoria('Meus Agendamentos');
export const AgendarCliente = provisoria('Novo Agendamento');
// The client's home is titled with the establishment's name ("Quorvena" without one).
export function FeedCliente() {
  const nome = useConfigStore((s) => configuracaoComPadroes(s.config).nome);
  return <TelaProvisoria titulo={nome} />;
}
export const MensalidadesCliente = provisoria('Mensalidade');
export const PerfilProfissionalCliente = provisoria('Perfil');
