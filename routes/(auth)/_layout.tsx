export { PilhaDoGrupo as default, ErrorBoundary } from '@/components/navegacao/PilhaDoGrupo';
