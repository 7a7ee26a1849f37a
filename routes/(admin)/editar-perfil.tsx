export { EditarPerfil as default } from '@/components/conta/EditarPerfil';
