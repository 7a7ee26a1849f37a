// The icon set, for Icone.web.tsx to import() and nothing else to import: a module that is
// both loaded with import() and imported by other screens would stay in the first page load
// (see scripts/metro/dividirPorNecessidade.js).
export { default } from '@expo/vector-icons/Ionicons';
