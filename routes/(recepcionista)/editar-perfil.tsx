export { EditarPerfilRecepcionista as default } from '@/components/provisorias/recepcionista';
