export { AtendimentoNovoProfissional as default } from '@/components/provisorias/profissional';
