export { LayoutProfissional as default, ErrorBoundary } from '@/components/navegacao/LayoutsSobDemanda';
