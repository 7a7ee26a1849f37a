export { AssistenteProfissional as default } from '@/components/provisorias/profissional';
