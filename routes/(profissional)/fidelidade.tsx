export { FidelidadeProfissional as default } from '@/components/fidelidade/FidelidadeProfissional';
