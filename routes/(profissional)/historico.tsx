export { HistoricoProfissional as default } from '@/components/provisorias/profissional';
