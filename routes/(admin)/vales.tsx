export { ValesAdmin as default } from '@/components/provisorias/admin';
