export { FidelidadeAdmin as default } from '@/components/provisorias/admin';
