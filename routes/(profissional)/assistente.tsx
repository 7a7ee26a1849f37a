export { AssistenteProfissional as default } from '@/components/assistente/AssistenteTela';
