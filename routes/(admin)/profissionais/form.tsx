export { ProfissionaisFormAdmin as default } from '@/components/provisorias/admin';
