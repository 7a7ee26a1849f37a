export { AniversariantesAdmin as default } from '@/components/provisorias/admin';
