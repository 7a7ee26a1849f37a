export { ProfissionaisServicosAdmin as default } from '@/components/provisorias/admin';
