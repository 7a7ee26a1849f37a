export { FiliaisAdmin as default } from '@/components/provisorias/admin';
