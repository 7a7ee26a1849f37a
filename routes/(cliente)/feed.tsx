import { configuracaoComPadroes } from '@/api/tipos/sessao';
import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';
import { useConfigStore } from '@/stores/config';

// The client's home is titled with the establishment's name ("Quorvena" without one).
export default function FeedCliente() {
  const nome = useConfigStore((s) => configuracaoComPadroes(s.config).nome);
  return <TelaProvisoria titulo={nome} />;
}
