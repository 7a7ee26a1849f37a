export { AssistenteAdmin as default } from '@/components/assistente/AssistenteTela';
