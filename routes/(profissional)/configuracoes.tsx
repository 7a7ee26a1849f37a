export { ConfiguracoesProfissional as default } from '@/components/provisorias/profissional';
