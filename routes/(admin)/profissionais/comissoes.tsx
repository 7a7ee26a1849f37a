export { ProfissionaisComissoesAdmin as default } from '@/components/provisorias/admin';
