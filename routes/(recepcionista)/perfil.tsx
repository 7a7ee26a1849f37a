export { PerfilRecepcionista as default } from '@/components/provisorias/recepcionista';
