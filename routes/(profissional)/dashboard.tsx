export { DashboardProfissional as default } from '@/components/provisorias/profissional';
