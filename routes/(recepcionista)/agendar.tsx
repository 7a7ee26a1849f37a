export { AgendarAdmin as default } from '@/components/provisorias/admin';
