export { AlterarSenhaRecepcionista as default } from '@/components/conta/AlterarSenha';
