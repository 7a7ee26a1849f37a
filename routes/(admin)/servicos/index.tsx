export { ServicosAdmin as default } from '@/components/provisorias/admin';
