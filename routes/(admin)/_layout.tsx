export { LayoutAdmin as default, ErrorBoundary } from '@/components/navegacao/LayoutsSobDemanda';
