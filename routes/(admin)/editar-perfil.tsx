export { EditarPerfilAdmin as default } from '@/components/provisorias/admin';
