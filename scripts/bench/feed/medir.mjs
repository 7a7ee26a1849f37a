// In-page measures of the staff feed bench (scripts/bench/feed/tela.tsx). Both run inside the
// page through Playwright's evaluate, so they use only what a browser page has.

/**
 * Mounts the screen and answers, in ms from the mount: when the first posts fill the screen
 * and are painted ("drawn"), and when the page stops changing ("settled").
 */
export function primeiraCarga() {
  return new Promise((resolve) => {
    const altura = window.innerHeight;
    const cartoes = () => document.querySelectorAll('[role="article"]');
    const encheu = () =>
      [...cartoes()].some((c) => {
        const r = c.getBoundingClientRect();
        return r.top < altura && r.bottom >= altura;
      });
    let inicio = 0;
    let pintada = null;
    let ultima = null;
    let cheia = false;
    const observador = new MutationObserver(() => {
      ultima = performance.now();
      if (!cheia && encheu()) {
        cheia = true;
        requestAnimationFrame(() => setTimeout(() => (pintada = performance.now()), 0));
      }
    });
    observador.observe(document.body, { childList: true, subtree: true, attributes: true });
    const vigiar = () => {
      const agora = performance.now();
      if ((pintada !== null && agora - ultima > 1000) || agora - inicio > 15_000) {
        observador.disconnect();
        resolve({
          desenhada: pintada === null ? null : pintada - inicio,
          estavel: ultima === null ? null : ultima - inicio,
        });
      } else setTimeout(vigiar, 100);
    };
    inicio = performance.now();
    window.__bancada.montar();
    setTimeout(vigiar, 100);
  });
}

/**
 * Scrolls the list to its end again and again, as a user flinging down would, until the row
 * that ends with `marca` is on screen; answers the time it took and the pages asked.
 */
export function rolarAteOFim(marca) {
  return new Promise((resolve) => {
    const rolavel = [...document.querySelectorAll('*')].find((d) => {
      const s = getComputedStyle(d);
      return /(auto|scroll)/.test(s.overflowY) && d.scrollHeight > d.clientHeight;
    });
    const inicio = performance.now();
    const naTela = () =>
      [...document.querySelectorAll('[role="article"]')].some((c) => {
        if (!c.textContent?.includes(marca)) return false;
        const r = c.getBoundingClientRect();
        return r.bottom > 0 && r.top < window.innerHeight;
      });
    const passo = () => {
      if (naTela()) {
        resolve({ ms: performance.now() - inicio, paginas: window.__paginasPedidas ?? null });
        return;
      }
      if (performance.now() - inicio > 120_000) {
        resolve({ ms: null, paginas: window.__paginasPedidas ?? null });
        return;
      }
      if (rolavel) rolavel.scrollTop = rolavel.scrollHeight;
      requestAnimationFrame(passo);
    };
    passo();
  });
}
