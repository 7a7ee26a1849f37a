export { FidelidadeProfissional as default } from '@/components/provisorias/profissional';
