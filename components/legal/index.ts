export { PaginaLegal } from './PaginaLegal';
export { PoliticaDePrivacidade } from './PoliticaDePrivacidade';
export { Section } from './Section';
export type { SectionProps } from './Section';
export { TermosDeUso } from './TermosDeUso';
export {
  ATUALIZACAO_LEGAL,
  EMPRESA,
  enderecoDeContato,
  paragrafoComLista,
  secoesDaPrivacidade,
  secoesDosTermos,
  tituloNumerado,
} from './textos';
export type { SecaoLegal } from './textos';
