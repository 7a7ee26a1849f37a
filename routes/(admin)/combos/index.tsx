export { CombosAdmin as default } from '@/components/provisorias/admin';
