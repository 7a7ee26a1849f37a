// Expo's Metro settings, with the web export's shared code split by need (see
// scripts/metro/dividirPorNecessidade.js): the first page load fetches what the start uses.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { comDivisaoPorNecessidade } = require('./scripts/metro/dividirPorNecessidade');

module.exports = comDivisaoPorNecessidade(getDefaultConfig(__dirname), {
  raizDasRotas: path.join(__dirname, 'routes'),
});
