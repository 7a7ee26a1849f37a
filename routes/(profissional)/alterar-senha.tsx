export { AlterarSenhaProfissional as default } from '@/components/conta/AlterarSenha';
