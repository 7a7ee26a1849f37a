// What the role areas' route files export: their layouts and failure screen. On the phone
// (one bundle) they are the layouts themselves; the web form loads them when an area opens.
//
//   routes/(admin)/_layout.tsx:
//   export { LayoutAdmin as default, ErrorBoundary } from '@/components/navegacao/LayoutsSobDemanda';
export {
  LayoutAdmin,
  LayoutCliente,
  LayoutProfissional,
  LayoutRecepcionista,
} from './LayoutDaArea';
export { ErrorBoundary } from './FalhaDaArea';
