// The blocks' own colours (icon tiles), fixed: the brand colours are the establishment's.
export const COR_DO_BLOCO = Object.freeze({
  indigo: '#6366f1',
  rosa: '#db2777',
  azul: '#2563eb',
  verde: '#059669',
  ambar: '#d97706',
  ciano: '#0891b2',
  roxo: '#7c3aed',
});
