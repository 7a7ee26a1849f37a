export { EditarPerfilRecepcionista as default } from '@/components/conta/EditarPerfil';
