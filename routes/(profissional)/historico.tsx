export { HistoricoProfissional as default } from '@/components/atendimentos/HistoricoProfissional';
