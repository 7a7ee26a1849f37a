export { DashboardAdmin as default } from '@/components/dashboard/DashboardAdmin';
