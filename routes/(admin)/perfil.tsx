export { PerfilAdmin as default } from '@/components/provisorias/admin';
