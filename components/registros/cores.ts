// Link colours of the register rows. The theme's success and error tones are meant for
// fills and icons; as small text on white they fall below the readable contrast (2.5:1 and
// 3.8:1), so the "Reativar" and "Desativar" links use deeper tones of the same hues.
export const VERDE_DO_ELO = '#047857';
export const VERMELHO_DO_ELO = '#b91c1c';
