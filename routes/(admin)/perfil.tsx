export { PerfilAdmin as default } from '@/components/conta/PerfilAdmin';
