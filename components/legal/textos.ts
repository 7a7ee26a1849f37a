// The maker's own legal texts, the same for every establishment. The two contact addresses
// are build-time settings (EXPO_PUBLIC_CONTATO_EMAIL, EXPO_PUBLIC_PRIVACIDADE_EMAIL).
import { CONTATO_EMAIL, PRIVACIDADE_EMAIL } from '@/utils/constantes';

/**
 * One section of a legal text. The title carries no number, as tituloNumerado adds it from the
 * position when the page is drawn. The text is plain: line breaks and bullets are characters
 * within the string, not markup.
 */
export type SecaoLegal = Readonly<{ titulo: string; texto: string }>;

/**
 * One fixed line serves both the terms and the policy, so changing it for one redates the other as
 * well. Nothing derives it from the texts; an edit to them has to be matched here by hand.
 */
export const ATUALIZACAO_LEGAL = 'Última atualização: junho de 2025';

/**
 * Goes into the policy's introduction and last section and into the intellectual property section
 * of the terms. In the policy's last section it stands alone on the first line with the address
 * under it, a layout the tests compare in full.
 */
export const EMPRESA = 'Palvitra Soluções Digitais';

/** A build without the setting says so instead of showing an empty address. */
export function enderecoDeContato(email: string): string {
  // trim() makes a setting of blanks count as missing: '   ' becomes '', which is falsy, so the
  // notice in parentheses is returned. With `??` the empty string would get through. A real
  // address comes back without its outer blanks.
  return email.trim() || '(endereço não configurado nesta versão do aplicativo)';
}

/** An introductory sentence, a blank line, then one "• " line per item: ";" after each, "." after the last. */
export function paragrafoComLista(introducao: string, itens: readonly string[]): string {
  // The last item is known by its index, so a lone item gets the full stop at once: ['um'] gives
  // '• um.', while ['um', 'dois'] gives '• um;' and '• dois.'. Items must therefore come without
  // closing punctuation of their own.
  const linhas = itens.map((item, i) => `• ${item}${i === itens.length - 1 ? '.' : ';'}`);
  return `${introducao}\n\n${linhas.join('\n')}`;
}

/** "1. Introdução": the section's number, a full stop, a blank and its title. */
export function tituloNumerado(indice: number, titulo: string): string {
  // Takes the zero-based index of a map call, so 0 gives '1. ' and 11 gives '12. '.
  return `${indice + 1}. ${titulo}`;
}

/**
 * The configured address is used only when the argument is left out; an empty string passed in
 * stays empty and ends up as the notice. The address appears in section 8 (the rights) and section
 * 12 (the person in charge). The tests find both by position and expect 12 sections, so inserting
 * one means updating those numbers too.
 */
export function secoesDaPrivacidade(email = PRIVACIDADE_EMAIL): SecaoLegal[] {
  // Resolved once, so both sections show the same address or the same notice.
  const endereco = enderecoDeContato(email);
  // The array order is the order on the page and gives the section numbers. Periods and ages, such
  // as the 30 days of the session and of the retention, are written out in the prose with no
  // constant behind them, so a change of such a rule has to be carried into the text by hand.
  return [
    {
      titulo: 'Introdução',
      texto:
        `A ${EMPRESA}, desenvolvedora do Quorvena, leva a sério a privacidade dos dados de ` +
        'seus usuários. Esta Política de Privacidade explica como o aplicativo coleta, usa, ' +
        'armazena e protege as suas informações, em conformidade com a Lei Geral de Proteção ' +
        'de Dados Pessoais (LGPD, Lei nº 13.709/2018).',
    },
    {
      titulo: 'Dados coletados',
      texto: paragrafoComLista('Podemos coletar os seguintes dados:', [
        'nome, e-mail e telefone, informados no cadastro',
        'data de nascimento e foto de perfil, ambas opcionais',
        'histórico de agendamentos e de atendimentos',
        'conteúdo que você publica no feed',
        'token do dispositivo, usado para o envio de notificações push',
        'dados de uso e de navegação dentro do aplicativo',
      ]),
    },
    {
      titulo: 'Uso dos dados',
      texto: paragrafoComLista('Utilizamos os seus dados para:', [
        'criar e gerenciar a sua conta',
        'processar e confirmar os seus agendamentos',
        'enviar notificações sobre agendamentos, atendimentos e interações no feed',
        'exibir o seu perfil e as suas publicações a outros usuários do mesmo estabelecimento',
        'melhorar o serviço',
        'cumprir obrigações legais',
      ]),
    },
    {
      titulo: 'Compartilhamento de dados',
      texto: paragrafoComLista(
        'Não vendemos os seus dados pessoais. Eles podem ser compartilhados somente:',
        [
          'com o estabelecimento ao qual você está vinculado, para a gestão dos serviços dele',
          'com prestadores de serviços técnicos, como hospedagem e entrega de notificações push',
          'quando exigido por lei ou por determinação de autoridade competente',
        ],
      ),
    },
    {
      titulo: 'Notificações push',
      texto:
        'Com a sua permissão, coletamos um token do seu dispositivo para enviar alertas sobre ' +
        'agendamentos, cancelamentos e interações no feed. Você pode retirar essa permissão a ' +
        'qualquer momento nas configurações do dispositivo.',
    },
    {
      titulo: 'Armazenamento e segurança',
      texto:
        'Os dados são armazenados em servidores seguros e protegidos por medidas técnicas e ' +
        'organizacionais contra acesso não autorizado, perda ou alteração. As sessões expiram ' +
        'automaticamente após 30 dias sem uso.',
    },
    {
      titulo: 'Retenção dos dados',
      texto:
        'Mantemos os seus dados enquanto a sua conta estiver ativa. Após o encerramento da ' +
        'conta, eles são excluídos ou anonimizados em até 30 dias, salvo quando a lei exigir ' +
        'que sejam guardados por mais tempo.',
    },
    {
      titulo: 'Seus direitos',
      texto:
        paragrafoComLista('De acordo com a LGPD, você tem direito a:', [
          'confirmação de que os seus dados são tratados',
          'acesso aos seus dados',
          'correção de dados incompletos, inexatos ou desatualizados',
          'eliminação dos seus dados',
          'revogação do consentimento',
          'portabilidade dos dados',
        ]) + `\n\nPara exercer esses direitos, entre em contato pelo e-mail ${endereco}.`,
    },
    {
      titulo: 'Cookies e rastreamento',
      texto:
        'O aplicativo não utiliza cookies. Dados de uso podem ser coletados de forma agregada ' +
        'e anônima, apenas para a análise de desempenho.',
    },
    {
      titulo: 'Menores de idade',
      texto:
        'O Quorvena não se destina a crianças menores de 13 anos. Não coletamos ' +
        'intencionalmente dados de crianças e, se tomarmos conhecimento de que isso ocorreu, ' +
        'esses dados serão excluídos imediatamente.',
    },
    {
      titulo: 'Alterações nesta política',
      texto:
        'Esta política pode ser atualizada periodicamente. Alterações significativas serão ' +
        'comunicadas no aplicativo ou por e-mail. O uso continuado do aplicativo após as ' +
        'alterações significa que você as aceita.',
    },
    {
      titulo: 'Encarregado de dados',
      texto: `${EMPRESA}\n${endereco}`,
    },
  ];
}

/**
 * Works like secoesDaPrivacidade but falls back on the general contact setting, so the two pages
 * can show different addresses, and one may show the notice while the other has an address. Here
 * the address belongs to section 11 (closing the account) and section 13 (contact), positions the
 * tests rely on along with the total of 13.
 */
export function secoesDosTermos(email = CONTATO_EMAIL): SecaoLegal[] {
  // In section 11 the address is followed by a full stop and another sentence, in section 13 it
  // ends the text on a line of its own; the notice has to read well in both places.
  const endereco = enderecoDeContato(email);
  // Each call builds a new array. The terms page calls this once at module level, so it hands the
  // same list to every render.
  return [
    {
      titulo: 'Aceitação dos termos',
      texto:
        'Ao utilizar o Quorvena, você aceita estes Termos de Uso. Se não concordar com eles, ' +
        'não utilize o aplicativo.',
    },
    {
      titulo: 'Descrição do serviço',
      texto:
        'O Quorvena é uma plataforma de gestão para salões de beleza e barbearias que reúne ' +
        'agendamentos, controle financeiro, comunicação entre clientes e profissionais e a ' +
        'gestão dos estabelecimentos.',
    },
    {
      titulo: 'Cadastro e conta',
      texto:
        'Você deve fornecer informações verdadeiras e completas no cadastro. Você é ' +
        'responsável por manter o sigilo das suas credenciais de acesso e por todas as ' +
        'atividades realizadas na sua conta.',
    },
    {
      titulo: 'Uso permitido',
      texto: paragrafoComLista(
        'Você se compromete a utilizar o aplicativo de forma lícita. É proibido:',
        [
          'usar o aplicativo para fins ilegais ou fraudulentos',
          'publicar conteúdo ofensivo, difamatório ou que viole direitos de terceiros',
          'acessar dados de outros usuários sem autorização',
          'praticar engenharia reversa ou tentar comprometer a segurança do sistema',
        ],
      ),
    },
    {
      titulo: 'Agendamentos',
      texto:
        'Os agendamentos estão sujeitos à disponibilidade dos profissionais e às políticas de ' +
        'cada estabelecimento. Os cancelamentos devem respeitar a antecedência mínima definida ' +
        'pelo estabelecimento. O Quorvena não se responsabiliza por cancelamentos nem por ' +
        'ausências em horários agendados.',
    },
    {
      titulo: 'Pagamentos',
      texto:
        'O aplicativo apenas intermedeia os agendamentos. Os serviços são pagos diretamente ao ' +
        'estabelecimento, e o Quorvena não processa pagamentos entre usuários.',
    },
    {
      titulo: 'Conteúdo do usuário',
      texto:
        'Ao publicar conteúdo no feed, você concede ao Quorvena uma licença não exclusiva para ' +
        'exibi-lo dentro da plataforma. Você é o único responsável pelo conteúdo que publica.',
    },
    {
      titulo: 'Propriedade intelectual',
      texto:
        `O design, os logotipos e o código do aplicativo pertencem à ${EMPRESA}. ` +
        'A sua reprodução depende de autorização expressa.',
    },
    {
      titulo: 'Limitação de responsabilidade',
      texto:
        'O serviço é fornecido no estado em que se encontra, sem garantia de disponibilidade ' +
        'ininterrupta. O Quorvena não se responsabiliza por danos indiretos decorrentes do uso ' +
        'do aplicativo.',
    },
    {
      titulo: 'Alterações nos termos',
      texto:
        'Estes termos podem ser alterados a qualquer momento. Alterações significativas serão ' +
        'comunicadas, e o uso continuado do aplicativo significa que você as aceita.',
    },
    {
      titulo: 'Encerramento da conta',
      texto:
        'Você pode solicitar o encerramento da sua conta a qualquer momento pelo e-mail de ' +
        `suporte ${endereco}. Contas que violarem estes termos poderão ser encerradas.`,
    },
    {
      titulo: 'Legislação aplicável',
      texto:
        'Estes termos são regidos pelas leis brasileiras. Eventuais controvérsias serão ' +
        'resolvidas no foro da cidade de São Paulo, SP.',
    },
    {
      titulo: 'Contato',
      texto: `Dúvidas sobre estes termos podem ser enviadas para o e-mail de suporte:\n${endereco}`,
    },
  ];
}
