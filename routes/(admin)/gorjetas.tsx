export { GorjetasAdmin as default } from '@/components/provisorias/admin';
