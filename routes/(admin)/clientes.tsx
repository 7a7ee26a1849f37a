export { ClientesAdmin as default } from '@/components/provisorias/admin';
