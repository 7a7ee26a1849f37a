export { AlterarSenha as default } from '@/components/conta/AlterarSenha';
