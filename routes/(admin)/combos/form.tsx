export { CombosFormAdmin as default } from '@/components/provisorias/admin';
