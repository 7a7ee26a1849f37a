export { ProfissionaisAdmin as default } from '@/components/provisorias/admin';
