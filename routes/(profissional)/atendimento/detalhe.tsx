import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function AtendimentoDetalheProfissional() {
  return <TelaProvisoria titulo="Detalhes do Atendimento" />;
}
