export { LayoutCliente as default, ErrorBoundary } from '@/components/navegacao/LayoutsSobDemanda';
