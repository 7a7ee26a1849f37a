export { ServicosFormAdmin as default } from '@/components/provisorias/admin';
