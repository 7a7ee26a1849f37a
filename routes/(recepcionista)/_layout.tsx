export { LayoutRecepcionista as default, ErrorBoundary } from '@/components/navegacao/LayoutsSobDemanda';
