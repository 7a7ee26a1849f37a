export { ConfiguracoesProfissional as default } from '@/components/conta/ConfiguracoesProfissional';
