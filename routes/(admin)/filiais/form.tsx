export { FiliaisFormAdmin as default } from '@/components/provisorias/admin';
