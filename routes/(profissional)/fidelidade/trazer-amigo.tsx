export { FidelidadeTrazerAmigoProfissional as default } from '@/components/provisorias/profissional';
