export { PerfilCliente as default } from '@/components/conta/PerfilCliente';
