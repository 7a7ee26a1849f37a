export { DashboardAdmin as default } from '@/components/provisorias/admin';
